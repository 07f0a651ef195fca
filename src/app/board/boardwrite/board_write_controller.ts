import { action, computed, makeObservable, observable } from 'mobx';
import type { Op } from 'quill-delta';
import { BaseController } from '@/base/base_controller';
import { Get } from '@/framework';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import {
  boardCategoriesInput,
  type GetFAGroupsByCursor$Query,
  type VoteRegisterDtoInput,
} from '@/graphql/board';
import { tr } from '@/i18n/tr';
import { IssueLoggerToken, type IssueLogger } from '@/logger/interface/issue_logger';
import { FileRepository } from '@/model/file/file.repository';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { ImageVo } from '@/model/image/image_vo';
import type { UploadFile } from '@/model/file/upload_file';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PreferencesToken, type PreferencesStore } from '@/platform/preferences';
import type { BoardWriteArguments } from '@/route/route_arguments';
import { VnFocusNode, VnQuillController, VnTextController } from '@/widget';
import { voteRegisterInputFrom } from '@/app/vote/model/vote_register';
import { VoteMakeController } from '@/app/vote/vote_make/vote_make_controller';
import { BoardRepository } from '@/model/board/board_repository';
import { FAGroupRepository } from '@/model/board/fa_group_repository';
import { WRITE_LIMITS } from '@/base/write_limits';
import { documentTextLength, isEmptyDocument, type Category } from './board_write_rules';
import { FileData } from './file_data';
import { selectLocalMedia, withUploadedSources, type DeltaOp } from '@/base/local_media';
import { attachmentInputs } from './local_media';

export const BOARD_ANONYMOUS_KEY = 'boardAnonymous';
const EDIT_NOTICE_MS = 5000;

/** A failed step of a flow; its cause goes to the issue logger. */
class FlowError extends Error {}

export interface BoardWriteDeps {
  boardRepository?: BoardRepository;
  fileRepository?: FileRepository;
  faGroupRepository?: FAGroupRepository;
  issueLogger?: IssueLogger;
  preferences?: PreferencesStore;
  /** Opens the vote maker; the page's view hands in the dialog. */
  showVoteMaker?: (controller: VoteMakeController) => Promise<unknown>;
}

/** Only an array of operation objects is a document; anything else starts an empty body. */
function documentOps(document: unknown): Op[] | undefined {
  if (!Array.isArray(document)) return undefined;
  const ops = document.filter(
    (op): op is Op => op != null && typeof op === 'object' && 'insert' in (op as object),
  );
  return ops.length > 0 ? ops : undefined;
}

/**
 * The post editor's state and its register and edit flows. Images and videos picked in this page
 * are recorded by the path the picker gave; only those files are ever read and uploaded.
 */
export class BoardWriteController extends BaseController {
  readonly boardRepository: BoardRepository;
  readonly fileRepository: FileRepository;
  readonly faGroupRepository: FAGroupRepository;
  readonly editorFocusNode = new VnFocusNode();
  readonly issueLogger?: IssueLogger;
  categoryUuid = '';
  categoryTitle = '';
  uuid = '';
  title = '';
  content = '';
  isAnonymous = true;
  fileItems: FileData[] = [];
  uploadedFiles: FileViewModel[] = [];
  isUploadingFile = false;
  isUploading = false;
  /** The answer of the last send that failed, until the next send. */
  lastFailure: VnResponse<unknown> | undefined = undefined;
  /** In edit mode: the post has loaded, so what the page holds came from it. */
  boardLoaded = false;
  readonly titleController = new VnTextController();
  editorController = new VnQuillController();
  editTapCount = 0;
  showEditNotice = false;
  voteRegisterDto: VoteRegisterDtoInput | null = null;
  categories: (Category | null)[] = [];
  readonly preferences?: PreferencesStore;
  voteMakeController?: VoteMakeController;
  /** The files the picker returned in this page, by the path inserted into the body. */
  readonly pickedFiles = new Map<string, UploadFile>();
  /** What an edit started from: the loaded title and the passed document. */
  private startTitle = '';
  private startDocument = this.editorController.document;
  private noticeTimers: ReturnType<typeof setTimeout>[] = [];
  private loadingBoard?: Promise<void>;

  constructor(
    private readonly args: BoardWriteArguments | undefined,
    private readonly deps: BoardWriteDeps = {},
  ) {
    super();
    this.boardRepository = deps.boardRepository ?? Get.find(BoardRepository);
    this.fileRepository = deps.fileRepository ?? Get.find(FileRepository);
    this.faGroupRepository = deps.faGroupRepository ?? Get.find(FAGroupRepository);
    this.issueLogger = deps.issueLogger ?? Get.tryFind(IssueLoggerToken);
    this.preferences = deps.preferences ?? Get.tryFind(PreferencesToken);
    makeObservable(this, {
      categoryUuid: observable,
      categoryTitle: observable,
      uuid: observable,
      title: observable,
      content: observable,
      isAnonymous: observable,
      fileItems: observable.shallow,
      uploadedFiles: observable.shallow,
      isUploadingFile: observable,
      isUploading: observable,
      boardLoaded: observable,
      editorController: observable.ref,
      editTapCount: observable,
      showEditNotice: observable,
      voteRegisterDto: observable.ref,
      categories: observable.shallow,
      editorFocused: computed,
      editMode: computed,
      validate: computed,
      hasDraft: computed,
      setTitle: action,
      setContent: action,
      setFileItems: action,
      setUploadedFiles: action,
      setIsUploading: action,
      setIsUploadingFile: action,
      setIsAnonymous: action,
      setVoteRegisterDto: action,
      setCategory: action,
      onTapEditMessage: action,
      onTapEditMessageTwice: action,
      applyBoard: action,
      hideEditNotice: action,
      setCategories: action,
    });
  }

  override onInit(): void {
    this.categoryUuid = this.args?.categoryUuid ?? '';
    this.categoryTitle = this.args?.categoryTitle ?? '';
    this.uuid = this.args?.uuid ?? '';
    this.getAnonymousSharedPreference();
    this.editorController = new VnQuillController(documentOps(this.args?.document));
    this.startDocument = this.editorController.document;
    if (this.uuid !== '') void this.loadBoard();
    this.voteMakeController = new VoteMakeController({
      onDone: (title, contents, multiSelect, deadline) =>
        this.setVoteRegisterDto(voteRegisterInputFrom(title, contents, multiSelect, deadline)),
    });
    Get.put(VoteMakeController, this.voteMakeController);
    super.onInit();
  }

  override onClose(): void {
    for (const timer of this.noticeTimers) clearTimeout(timer);
    this.noticeTimers = [];
    if (this.voteMakeController && Get.tryFind(VoteMakeController) === this.voteMakeController) {
      Get.delete(VoteMakeController);
    }
    super.onClose();
  }

  get editMode(): boolean {
    return this.uuid !== '';
  }

  get editorFocused(): boolean {
    return this.editorFocusNode.hasFocus;
  }

  /** A title and a body; in edit mode the loaded body counts, so only the title is needed. */
  get validate(): boolean {
    if (isEmptyDocument(this.editorController.document.ops) && this.content === '') return false;
    return this.title !== '';
  }

  /**
   * Leaving would throw something away: a new post holding a title, a body (a picture counts) or a
   * vote; an edit whose title or body differs from where it started.
   */
  get hasDraft(): boolean {
    const document = this.editorController.document;
    if (this.editMode)
      return this.title !== this.startTitle || document.diff(this.startDocument).ops.length > 0;
    return this.title !== '' || !isEmptyDocument(document.ops) || this.voteRegisterDto !== null;
  }

  /** A body longer than the server stores; told before anything is uploaded. */
  get bodyTooLong(): boolean {
    return documentTextLength(this.editorController.document.ops) > WRITE_LIMITS.postBody;
  }

  /** The toolbar's pick callback: records the file and inserts its path. */
  readonly onMediaPicked = async (file: ImageVo): Promise<string> => {
    this.pickedFiles.set(file.path, file.toUploadFile());
    return file.path;
  };

  // ---------- loading ----------

  /** Loads the post being edited; until it has loaded nothing is saved. */
  loadBoard(): Promise<void> {
    this.loadingBoard ??= this.fetchBoard().finally(() => (this.loadingBoard = undefined));
    return this.loadingBoard;
  }

  private async fetchBoard(): Promise<void> {
    let board;
    try {
      const response = await this.boardRepository.getBoard(this.uuid);
      board = response.hasError ? null : response.data?.board;
    } catch (error) {
      this.log(error);
    }
    if (board) this.applyBoard(board);
    // Saving now would write a title, anonymity and attachments that never came from the post.
    else void appDialogs().simple(tr('exception.dataFetch'));
  }

  applyBoard(board: {
    title: string;
    content: string;
    isAnonymous: boolean;
    files?: Parameters<typeof FileData.fromAttachments>[0];
  }): void {
    this.titleController.setText(board.title);
    this.title = board.title;
    this.startTitle = board.title;
    this.content = board.content;
    this.setIsAnonymous(board.isAnonymous);
    const items = FileData.fromAttachments(board.files);
    if (items.length > 0) this.fileItems = items;
    this.boardLoaded = true;
  }

  loadData(): Promise<VnResponse<GetFAGroupsByCursor$Query>> {
    return this.faGroupRepository.getFAGroupsByCursor(boardCategoriesInput());
  }

  /** The categories, asked for until one answer holds some; then kept for the page's life. */
  async loadBoardCategories(): Promise<void> {
    this.setLoading(true);
    try {
      if (this.categories.length === 0) {
        const response = await this.loadData();
        const data = response.data?.FAGroupsByCursor.data ?? [];
        if (!response.hasError && data.length > 0) this.setCategories(data);
      }
    } catch (error) {
      this.log(error);
    } finally {
      this.setLoading(false);
    }
  }

  setCategories(categories: (Category | null)[]): void {
    this.categories = categories;
  }

  setCategory(category: { uuid: string; name: string }): void {
    this.categoryUuid = category.uuid;
    this.categoryTitle = category.name;
  }

  // ---------- anonymity ----------

  setIsAnonymous(value: boolean, changeSharedPreference = false): void {
    this.isAnonymous = value;
    if (changeSharedPreference) void this.setAnonymousSharedPreference(value);
  }

  private getAnonymousSharedPreference(): void {
    const stored = this.preferences?.getBool(BOARD_ANONYMOUS_KEY);
    if (stored !== undefined) this.isAnonymous = stored;
  }

  private async setAnonymousSharedPreference(value: boolean): Promise<void> {
    try {
      await this.preferences?.setBool(BOARD_ANONYMOUS_KEY, value);
    } catch (error) {
      this.log(error);
    }
  }

  /** The anonymity control: a new post switches and remembers; an edit keeps the post's choice. */
  onToggleAnonymous(value: boolean): void {
    if (this.editMode) this.onTapEditMessage();
    else this.setIsAnonymous(value, true);
  }

  onTapEditMessage(): void {
    if (this.editTapCount === 1) this.onTapEditMessageTwice();
    else this.editTapCount = 1;
  }

  onTapEditMessageTwice(): void {
    this.showEditNotice = true;
    this.noticeTimers.push(setTimeout(() => this.hideEditNotice(), EDIT_NOTICE_MS));
  }

  /** The first timer to run out hides the notice; the later ones are dropped with it. */
  hideEditNotice(): void {
    for (const timer of this.noticeTimers) clearTimeout(timer);
    this.noticeTimers = [];
    this.editTapCount = 0;
    this.showEditNotice = false;
  }

  // ---------- vote ----------

  onTapVoteMakeButton(): Promise<unknown> {
    if (!this.voteMakeController || !this.deps.showVoteMaker) return Promise.resolve(undefined);
    return this.deps.showVoteMaker(this.voteMakeController);
  }

  setVoteRegisterDto(value: VoteRegisterDtoInput | null): void {
    this.voteRegisterDto = value;
  }

  // ---------- flows ----------

  /** Uploads the attachments that are not stored yet; every item then has a record, in order. */
  async uploadFiles(): Promise<FileViewModel[]> {
    this.setIsUploadingFile(true);
    try {
      const pending = this.fileItems.filter((item) => item.uuid == null && item.file != null);
      let answer: FileViewModel[] = [];
      if (pending.length > 0) {
        const response = await this.fileRepository.uploadFiles(pending.map((item) => item.file!));
        if (response.hasError || !response.data)
          throw new FlowError(response.errorMessage ?? 'upload failed');
        answer = response.data;
      }
      let next = 0;
      const records = this.fileItems.map((item) => {
        if (item.uuid != null) return { uuid: item.uuid } as FileViewModel;
        const record = answer[next++];
        if (!record?.uuid) throw new FlowError('The upload answered no record for an attachment');
        item.uuid = record.uuid;
        return record;
      });
      this.setUploadedFiles(records);
      return records;
    } finally {
      this.setIsUploadingFile(false);
    }
  }

  /** The body as sent: picked images and videos uploaded side by side and pointed at their address. */
  private async sentContent(): Promise<string> {
    const ops = JSON.parse(JSON.stringify(this.editorController.document.ops)) as DeltaOp[];
    const media = selectLocalMedia(ops, this.pickedFiles);
    const answers = await Promise.all(media.map((item) => this.fileRepository.uploadFile(item.file)));
    const failed = answers.find((answer) => answer.hasError || !answer.data);
    if (failed) throw new FlowError(failed.errorMessage ?? 'upload failed');
    return JSON.stringify(
      withUploadedSources(
        ops,
        media,
        answers.map((answer) => answer.data!),
      ),
    );
  }

  private async runFlow(send: () => Promise<VnResponse<unknown>>): Promise<boolean> {
    if (this.isUploading) return false;
    this.setIsUploading(true);
    this.setLoading(true);
    this.lastFailure = undefined;
    try {
      const response = await send();
      if (response.hasError) this.lastFailure = response;
      return !response.hasError;
    } catch (error) {
      this.log(error);
      return false;
    } finally {
      this.setIsUploading(false);
      this.setLoading(false);
    }
  }

  /** A new post; false (nothing sent) when any upload fails or no category is chosen. */
  registerBoard(): Promise<boolean> {
    return this.runFlow(async () => {
      // A post without a category would be stored where no list shows it.
      if (this.categoryUuid === '') throw new FlowError('No category chosen');
      const records = this.fileItems.length > 0 ? await this.uploadFiles() : [];
      const content = await this.sentContent();
      return this.boardRepository.registerBoard(
        this.categoryUuid,
        content,
        attachmentInputs(this.fileItems, records),
        this.isAnonymous,
        this.title,
        this.voteRegisterDto,
      );
    });
  }

  /** An edit of the loaded post; it carries no vote. Refused until the post has loaded. */
  editBoard(): Promise<boolean> {
    return this.runFlow(async () => {
      if (!this.boardLoaded) throw new FlowError('The post has not loaded');
      const records = this.fileItems.length > 0 ? await this.uploadFiles() : [];
      const content = await this.sentContent();
      return this.boardRepository.editBoard(this.uuid, {
        title: this.title,
        content,
        isAnonymous: this.isAnonymous,
        categoryUuid: this.categoryUuid,
        files: attachmentInputs(this.fileItems, records),
      });
    });
  }

  private log(error: unknown): void {
    this.issueLogger?.log(error, error instanceof Error ? error.stack : undefined);
  }

  setTitle(value: string): void {
    this.title = value;
  }

  setContent(value: string): void {
    this.content = value;
  }

  setFileItems(value: FileData[]): void {
    this.fileItems = value;
  }

  setUploadedFiles(value: FileViewModel[]): void {
    this.uploadedFiles = value;
  }

  setIsUploading(value: boolean): void {
    this.isUploading = value;
  }

  setIsUploadingFile(value: boolean): void {
    this.isUploadingFile = value;
  }
}
