import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import { action, computed, makeObservable, observable } from 'mobx';
import type { Op } from 'quill-delta';
import { BaseController } from '@/base/base_controller';
import { DraftStore, draftKey } from '@/base/draft_store';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { sendFailureText } from '@/base/failure_reading';
import { uploadPickedMedia } from '@/base/local_media';
import { deltaOpsOrText, isEmptyDocument } from '@/base/rich_body_rules';
import { Get, Nav } from '@/framework';
import type { PavuKeyword } from '@/graphql/pavu';
import { tr } from '@/i18n/tr';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { FileRepository } from '@/model/file/file_repository';
import type { ImageVo } from '@/model/image/image_vo';
import type { UploadFile } from '@/model/file/upload_file';
import { VnResponse } from '@/model/network/vn_http_response';
import type { PreferencesStore } from '@/platform/preferences';
import type { PavuQuestionEditArguments } from '@/route/route_arguments';
import { PAGE_REFRESH } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { PavuTexts } from '../../pavu_texts';
import { VnFocusNode, VnQuillController, VnTextController } from '@/widget';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionWriteRepository } from '../model/pavu_question_write_repository';
import {
  questionEditInput,
  questionRegisterInput,
  questionWriteProblem,
  toggleKeyword,
} from '../pavu_question_rules';

export interface PavuQuestionWriteDeps {
  repository?: PavuQuestionWriteRepository;
  questions?: PavuQuestionRepository;
  keywords?: PavuKeywordRepository;
  files?: FileRepository;
  /** Closes the page with its result. */
  close?: (result: unknown) => void;
  /** The device's storage, where a new question's draft is kept. */
  preferences?: PreferencesStore;
}

/** An answer without its question: a fault of the answer, which a retry may mend. */
const unreadable = (response: VnResponse<unknown>) =>
  VnResponse.failure<unknown>('decode', response.statusCode, 'no question in the answer');

/** A failed upload of a picked picture or video; nothing is sent. */
class UploadError extends Error {
  constructor(readonly response: VnResponse<unknown>) {
    super(response.errorMessage ?? 'upload failed');
  }
}

/**
 * The question editor: a title, a rich-text body and one to three keywords; a new question, or
 * a change of one's own. The page closes with "refresh" only after the server took it; a refusal
 * or a failure keeps the page and what was typed, and says why.
 */
export class PavuQuestionWriteController extends BaseController {
  questionTitle = '';
  readonly titleController = new VnTextController();
  quillController = new VnQuillController();
  readonly editorFocusNode = new VnFocusNode();
  keywordExpanded = true;
  selectedKeywordUuids: string[] = [];
  editedQuestionUuid = '';
  /** A send is under way: further taps of the button are ignored. */
  sending = false;
  /** In edit mode, the question is held (handed over, or loaded by its uuid). */
  questionLoaded = true;
  /** The question to edit could not be loaded: its failed answer (gone, refused, or a fault). */
  questionFailure: VnResponse<unknown> | undefined = undefined;
  /** The files the picker returned in this page, by the path inserted into the body. */
  readonly pickedFiles = new Map<string, UploadFile>();
  /** What the page opened with (an edited question's title and body), to tell a draft from it. */
  private startTitle = '';
  private startOps: readonly unknown[] = [];

  /** A new question's title and body, kept in the device's storage until it is sent or thrown away. */
  private readonly draft: DraftStore;
  private stopDraft?: () => void;
  private readonly repository: PavuQuestionWriteRepository;
  private readonly questions: PavuQuestionRepository;
  private readonly keywords: PavuKeywordRepository;
  private readonly files: FileRepository;
  private readonly close: (result: unknown) => void;

  constructor(
    private readonly args: Partial<PavuQuestionEditArguments> | undefined,
    deps: PavuQuestionWriteDeps = {},
  ) {
    super();
    this.repository = deps.repository ?? Get.find(PavuQuestionWriteRepository);
    this.questions = deps.questions ?? Get.find(PavuQuestionRepository);
    this.keywords = deps.keywords ?? Get.find(PavuKeywordRepository);
    this.files = deps.files ?? Get.find(FileRepository);
    this.draft = new DraftStore(draftKey('pavu_question_write'), deps.preferences);
    this.close =
      deps.close ??
      ((result) =>
        this.editMode
          ? void VnRouter.finishOnPavuQuestion(this.editedQuestionUuid, result)
          : Nav.back(result));
    makeObservable(this, {
      questionTitle: observable,
      quillController: observable.ref,
      keywordExpanded: observable,
      selectedKeywordUuids: observable.ref,
      editedQuestionUuid: observable,
      sending: observable,
      questionLoaded: observable,
      questionFailure: observable.ref,
      editMode: computed,
      editorFocused: computed,
      setTitle: action,
      toggleKeywordExpanded: action,
      toggleKeyword: action,
      applyQuestion: action,
      setSending: action,
      setQuestionLoaded: action,
      setQuestionFailure: action,
    });
  }

  override onInit(): void {
    const args = this.args;
    if (args?.uuid) {
      this.editedQuestionUuid = args.uuid;
      // From an address only the uuid comes: the question is loaded by it.
      if (args.content != null) this.applyQuestion(args.title ?? '', args.content, args.keywordList ?? []);
      else void this.loadQuestion(args.uuid);
    } else {
      this.restoreDraft();
    }
    void this.keywords.load();
    super.onInit();
  }

  /** A new question typed before a reload comes back, and what is typed is kept as it changes. */
  private restoreDraft(): void {
    const kept = this.draft.read();
    if (kept) {
      this.setTitle(kept.title);
      this.titleController.setText(kept.title);
      this.quillController = new VnQuillController(kept.ops);
    }
    this.stopDraft = this.draft.follow(() => ({
      draft: { title: this.questionTitle, ops: this.quillController.document.ops },
      empty: !this.hasDraft,
    }));
  }

  /** The page closes once its text was sent or thrown away: the kept draft goes with it. */
  override onClose(): void {
    this.dropDraft();
    super.onClose();
  }

  private dropDraft(): void {
    this.stopDraft?.();
    if (!this.editMode) this.draft.clear();
  }

  get editMode(): boolean {
    return this.editedQuestionUuid !== '';
  }

  get editorFocused(): boolean {
    return this.editorFocusNode.hasFocus;
  }

  /** The page holds text of its own: leaving it would throw that away. */
  get hasDraft(): boolean {
    const ops = this.quillController.document.ops;
    if (this.editMode) {
      if (!this.questionLoaded) return false;
      return this.questionTitle !== this.startTitle || JSON.stringify(ops) !== JSON.stringify(this.startOps);
    }
    return this.questionTitle !== '' || !isEmptyDocument(ops);
  }

  /** The keyword catalogue; empty until loaded. */
  get catalogue(): PavuKeyword[] {
    return this.keywords.catalogue ?? [];
  }

  setTitle(value: string): void {
    this.questionTitle = value;
  }

  toggleKeywordExpanded(): void {
    this.keywordExpanded = !this.keywordExpanded;
  }

  /** Chooses or un-chooses a keyword; a fourth is refused with a message. */
  toggleKeyword(uuid: string): void {
    const next = toggleKeyword(this.selectedKeywordUuids, uuid);
    if (next.refused)
      appDialogs().snackbar(tr('pavu.question.keywordSearch.maNumNotice'), { durationMs: PAVU_SNACKBAR_MS });
    else this.selectedKeywordUuids = next.chosen;
  }

  applyQuestion(title: string, content: string, keywordUuids: readonly string[]): void {
    this.questionTitle = title;
    this.titleController.setText(title);
    this.quillController = new VnQuillController(deltaOpsOrText(content) as Op[]);
    this.startTitle = title;
    this.startOps = JSON.parse(JSON.stringify(this.quillController.document.ops)) as unknown[];
    this.selectedKeywordUuids = [...keywordUuids];
    this.questionLoaded = true;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }

  setQuestionLoaded(value: boolean): void {
    this.questionLoaded = value;
  }

  private async loadQuestion(uuid: string): Promise<void> {
    this.setQuestionLoaded(false);
    this.setQuestionFailure(undefined);
    this.setLoading(true);
    try {
      const response = await this.questions.getPavuQuestion(uuid);
      const question = response.hasError ? null : response.data?.pavuQuestion;
      if (question)
        this.applyQuestion(
          question.title ?? '',
          question.content,
          question.pavuKeywords.flatMap((k) => (k ? [k.uuid] : [])),
        );
      // The page says it in place of the form: the server's words for a question that is gone.
      else this.setQuestionFailure(response.hasError ? response : unreadable(response));
    } finally {
      this.setLoading(false);
    }
  }

  /** The failed load's "다시 시도". */
  retryLoad(): Promise<void> {
    return this.loadQuestion(this.editedQuestionUuid);
  }

  setQuestionFailure(value: VnResponse<unknown> | undefined): void {
    this.questionFailure = value;
  }

  /** The toolbar's pick callback: records the file and inserts its path. */
  readonly onMediaPicked = async (file: ImageVo): Promise<string> => {
    this.pickedFiles.set(file.path, file.toUploadFile());
    return file.path;
  };

  /** The top-bar button: the first missing part is told; otherwise the question is sent. */
  async validate(): Promise<void> {
    if (this.sending) return;
    if (this.editMode && !this.questionLoaded) return;
    const problem = questionWriteProblem(
      this.questionTitle,
      this.quillController.document.ops,
      this.selectedKeywordUuids,
    );
    if (problem) {
      void appDialogs().simple(tr(problem), { centered: true });
      return;
    }
    await (this.editMode ? this.editPavuQuestion() : this.registerPavuQuestion());
  }

  registerPavuQuestion(): Promise<void> {
    return this.send((content) =>
      this.repository.registerPavuQuestion(
        questionRegisterInput(content, this.questionTitle, this.selectedKeywordUuids),
      ),
    );
  }

  editPavuQuestion(): Promise<void> {
    return this.send((content) =>
      this.repository.editPavuQuestion(
        questionEditInput(this.editedQuestionUuid, content, this.questionTitle, this.selectedKeywordUuids),
      ),
    );
  }

  private async send(request: (content: string) => Promise<VnResponse<unknown>>): Promise<void> {
    this.setSending(true);
    this.setLoading(true);
    let response: VnResponse<unknown> | undefined;
    try {
      response = await request(await this.sentContent());
    } catch (error) {
      if (error instanceof UploadError) response = error.response;
      else Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
    } finally {
      this.setSending(false);
      this.setLoading(false);
    }
    if (response && !response.hasError) {
      const posted = !this.editMode;
      this.dropDraft();
      this.close(PAGE_REFRESH);
      if (posted) appDialogs().snackbar(PavuTexts.questionPosted, { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    // The page stays with what was typed; the alert says why.
    void appDialogs().alert({ title: failureTitle(response), barrierDismissible: true });
  }

  /** The body as sent: picked pictures and videos uploaded and pointed at their addresses. */
  private async sentContent(): Promise<string> {
    const content = await uploadPickedMedia(this.quillController.document.ops, this.pickedFiles, this.files);
    if (content.hasError || content.data == null) throw new UploadError(content);
    return content.data;
  }
}

/** The server's own words for a refusal; the send-failure text for anything else. */
function failureTitle(response: VnResponse<unknown> | undefined): string {
  if (response?.kind === 'graphql' && response.errorMessage && response.statusCode !== 429)
    return response.errorMessage;
  return sendFailureText(response);
}
