import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { DraftStore, draftKey } from '@/base/draft_store';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { sendFailureText } from '@/base/failure_reading';
import { Get, Nav } from '@/framework';
import type { GetPavuQuestion$Query$PavuQuestionResponse } from '@/graphql/pavu';
import { tr } from '@/i18n/tr';
import { FileRepository } from '@/model/file/file_repository';
import type { UploadFile } from '@/model/file/upload_file';
import type { ImageVo } from '@/model/image/image_vo';
import { UserService } from '@/model/user/user_service';
import type { PreferencesStore } from '@/platform/preferences';
import type { PavuAnswerWriteArguments } from '@/route/route_arguments';
import { PAGE_REFRESH } from '@/route/route_names';
import { uploadPickedMedia } from '@/base/local_media';
import { VnFocusNode, VnQuillController } from '@/widget';
import { PavuAnswerWriteRepository } from '../model/pavu_answer_write_repository';
import { PavuQuestionRepository } from '../../pavu_question/model/pavu_question_repository';
import { PavuTexts } from '../../pavu_texts';
import { isEmptyAnswer } from './pavu_answer_write_rules';

export type PavuAnswerQuestion = GetPavuQuestion$Query$PavuQuestionResponse;

/** Writes one answer to a question; only a mentor can, and only a success closes the page. */
export class PavuAnswerWriteController extends BaseController {
  pavuQuestion?: PavuAnswerQuestion = undefined;
  questionOpened = true;
  isUploading = false;
  readonly focusNode = new VnFocusNode();
  readonly editor: VnQuillController;
  /** Pictures and videos picked on this device, by the path the editor holds. */
  readonly pickedFiles = new Map<string, UploadFile>();

  private readonly repository: PavuAnswerWriteRepository;
  private readonly files: Pick<FileRepository, 'uploadFile'>;
  private readonly userService?: UserService;
  private readonly questions?: Pick<PavuQuestionRepository, 'getPavuQuestion'>;
  private readonly questionUuid?: string;
  /** The answer's body, kept in the device's storage until it is sent or thrown away. */
  private readonly draft: DraftStore;
  private stopDraft?: () => void;

  constructor(
    args: PavuAnswerWriteArguments | undefined,
    deps: {
      repository?: PavuAnswerWriteRepository;
      files?: Pick<FileRepository, 'uploadFile'>;
      userService?: UserService;
      questions?: Pick<PavuQuestionRepository, 'getPavuQuestion'>;
      /** The device's storage, where the answer's draft is kept. */
      preferences?: PreferencesStore;
    } = {},
  ) {
    super();
    this.pavuQuestion = args?.pavuQuestion ?? undefined;
    this.questionUuid = args?.pavuQuestionUuid ?? undefined;
    // An answer typed before a reload comes back.
    this.draft = new DraftStore(
      draftKey('pavu_answer_write', this.questionUuid ?? this.pavuQuestion?.uuid ?? ''),
      deps.preferences,
    );
    this.editor = new VnQuillController(this.draft.read()?.ops);
    this.repository = deps.repository ?? Get.find(PavuAnswerWriteRepository);
    this.files = deps.files ?? Get.find(FileRepository);
    this.userService = deps.userService ?? Get.tryFind(UserService);
    this.questions = deps.questions ?? Get.tryFind(PavuQuestionRepository);
    makeObservable(this, {
      pavuQuestion: observable.ref,
      questionOpened: observable,
      isUploading: observable,
      setQuestionOpened: action,
      setIsUploading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopDraft = this.draft.follow(() => ({
      draft: { title: '', ops: this.editor.document.ops },
      empty: !this.hasDraft,
    }));
    if (!this.pavuQuestion && this.questionUuid) void this.loadQuestion(this.questionUuid);
  }

  /** The page closes once its answer was sent or thrown away: the kept draft goes with it. */
  override onClose(): void {
    this.dropDraft();
    super.onClose();
  }

  private dropDraft(): void {
    this.stopDraft?.();
    this.draft.clear();
  }

  /** From an address the question travels by uuid and is loaded here. */
  async loadQuestion(uuid: string): Promise<void> {
    const response = await this.questions?.getPavuQuestion(uuid);
    const question = response?.data?.pavuQuestion ?? undefined;
    if (question) runInAction(() => (this.pavuQuestion = question));
    else if (response) appDialogs().snackbar(tr('exception.dataFetch'), { durationMs: PAVU_SNACKBAR_MS });
  }

  get editorFocused(): boolean {
    return this.focusNode.hasFocus;
  }

  /** The answer holds text: leaving would throw it away. */
  get hasDraft(): boolean {
    return !isEmptyAnswer(this.editor.document.ops);
  }

  setQuestionOpened(value: boolean): void {
    this.questionOpened = value;
  }

  setIsUploading(value: boolean): void {
    this.isUploading = value;
  }

  /** The toolbar's pick callback: records the file and lets the editor show its path. */
  readonly onMediaPicked = async (file: ImageVo): Promise<string> => {
    this.pickedFiles.set(file.path, file.toUploadFile());
    return file.path;
  };

  /** The register button: an empty answer is refused; taps while one is sent are ignored. */
  validate(): void {
    if (isEmptyAnswer(this.editor.document.ops)) {
      void appDialogs().simple(tr('pavu.write.contentError'), { centered: true });
      return;
    }
    if (this.isUploading) return;
    void this.registerPavuAnswer();
  }

  async registerPavuAnswer(): Promise<void> {
    const question = this.pavuQuestion;
    if (!question) return;
    const mentorUuid = this.userService?.pavuMentor?.uuid;
    if (!mentorUuid) {
      void appDialogs().simple(PavuTexts.answerNeedsMentor, { centered: true });
      return;
    }
    this.setIsUploading(true);
    try {
      const content = await uploadPickedMedia(this.editor.document.ops, this.pickedFiles, this.files);
      if (content.hasError || content.data == null) {
        appDialogs().snackbar(sendFailureText(content), { durationMs: PAVU_SNACKBAR_MS });
        return;
      }
      const response = await this.repository.registerPavuAnswer({
        content: content.data,
        entityStatus: null,
        mentorUuid,
        pavuQuestionUuid: question.uuid,
      });
      if (response.hasError) {
        appDialogs().snackbar(
          response.statusCode === 409 && response.errorMessage
            ? response.errorMessage
            : sendFailureText(response),
          { durationMs: PAVU_SNACKBAR_MS },
        );
        return;
      }
      this.dropDraft();
      Nav.back(PAGE_REFRESH);
    } finally {
      this.setIsUploading(false);
    }
  }
}
