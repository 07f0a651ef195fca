import { action, computed, makeObservable, observable } from 'mobx';
import type { Op } from 'quill-delta';
import { BaseController } from '@/base/base_controller';
import { DraftStore, draftKey } from '@/base/draft_store';
import { Get } from '@/framework';
import {
  boardCategoriesInput,
  type GetFAGroupsByCursor$Query,
  type VoteRegisterDtoInput,
} from '@/graphql/board';
import { IssueLoggerToken, type IssueLogger } from '@/logger/interface/issue_logger';
import { FileRepository } from '@/model/file/file_repository';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { ImageVo } from '@/model/image/image_vo';
import type { UploadFile } from '@/model/file/upload_file';
import { VnResponse } from '@/model/network/vn_http_response';
import { PreferencesToken, type PreferencesStore } from '@/platform/preferences';
import type { BoardWriteArguments } from '@/route/route_arguments';
import { VnFocusNode, VnQuillController, VnTextController } from '@/widget';
import { voteRegisterInputFrom } from '@/app/vote/model/vote_register';
import { VoteMakeController } from '@/app/vote/vote_make/vote_make_controller';
import { BoardRepository } from '@/model/board/board_repository';
import { FAGroupRepository } from '@/model/board/fa_group_repository';
import { WRITE_LIMITS } from '@/base/write_limits';
import { deltaOpsOrText } from '@/base/rich_body_rules';
import { AnonymityChoice } from './anonymity_choice';
import {
  documentOps,
  documentTextLength,
  holdsDraft,
  isBlankDocument,
  isEmptyDocument,
  type Category,
} from './board_write_rules';
import { FileData } from './file_data';
import { attachmentInputs } from './attachment_inputs';
import { FlowError, uploadAttachments, uploadedBody } from './post_upload';
import { readPostToEdit, type PostToEdit } from './post_to_edit';

export { BOARD_ANONYMOUS_KEY } from './anonymity_choice';

export interface BoardWriteDeps {
  boardRepository?: BoardRepository;
  fileRepository?: FileRepository;
  faGroupRepository?: FAGroupRepository;
  issueLogger?: IssueLogger;
  preferences?: PreferencesStore;
  /** Opens the vote maker; the page's view hands in the dialog. */
  showVoteMaker?: (controller: VoteMakeController) => Promise<unknown>;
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
  fileItems: FileData[] = [];
  uploadedFiles: FileViewModel[] = [];
  isUploadingFile = false;
  isUploading = false;
  /** The answer of the last send that failed, until the next send. */
  lastFailure: VnResponse<unknown> | undefined = undefined;
  /** In edit mode: the post has loaded, so what the page holds came from it. */
  boardLoaded = false;
  /** In edit mode: the answer of a load of the post that failed, until the next load. */
  loadFailure: VnResponse<unknown> | undefined = undefined;
  readonly titleController = new VnTextController();
  editorController = new VnQuillController();
  voteRegisterDto: VoteRegisterDtoInput | null = null;
  categories: (Category | null)[] = [];
  readonly preferences?: PreferencesStore;
  readonly anonymity: AnonymityChoice;
  voteMakeController?: VoteMakeController;
  /** The files the picker returned in this page, by the path inserted into the body. */
  readonly pickedFiles = new Map<string, UploadFile>();
  /** What an edit started from: the loaded title and the passed document. */
  private startTitle = '';
  private startDocument = this.editorController.document;
  /** A new post's title and body, kept in the device's storage until it is sent or thrown away. */
  private readonly draft: DraftStore;
  private stopDraft?: () => void;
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
    this.anonymity = new AnonymityChoice(this.preferences, (error) => this.log(error));
    this.draft = new DraftStore(draftKey('board_write'), this.preferences);
    makeObservable(this, {
      categoryUuid: observable,
      categoryTitle: observable,
      uuid: observable,
      title: observable,
      content: observable,
      fileItems: observable.shallow,
      uploadedFiles: observable.shallow,
      isUploadingFile: observable,
      isUploading: observable,
      boardLoaded: observable,
      loadFailure: observable.ref,
      setLoadFailure: action,
      editorController: observable.ref,
      voteRegisterDto: observable.ref,
      categories: observable.shallow,
      editorFocused: computed,
      editMode: computed,
      validate: computed,
      hasDraft: computed,
      addressDraft: computed,
      setTitle: action,
      setContent: action,
      setFileItems: action,
      setUploadedFiles: action,
      setIsUploading: action,
      setIsUploadingFile: action,
      setVoteRegisterDto: action,
      setCategory: action,
      applyBoard: action,
      setCategories: action,
    });
  }

  override onInit(): void {
    this.categoryUuid = this.args?.categoryUuid ?? '';
    this.categoryTitle = this.args?.categoryTitle ?? '';
    this.uuid = this.args?.uuid ?? '';
    this.anonymity.restore();
    // A new post typed before a reload comes back from the device's storage.
    const kept = this.editMode ? undefined : this.draft.read(this.categoryUuid);
    if (kept) this.setTitle(kept.title);
    this.editorController = new VnQuillController(kept?.ops ?? documentOps(this.args?.document));
    this.startDocument = this.editorController.document;
    if (!this.editMode)
      this.stopDraft = this.draft.follow(() => ({
        draft: { title: this.title, ops: this.editorController.document.ops, target: this.categoryUuid },
        empty: !this.hasDraft,
      }));
    if (this.uuid !== '') void this.loadBoard();
    this.voteMakeController = new VoteMakeController({
      onDone: (title, contents, multiSelect, deadline) =>
        this.setVoteRegisterDto(voteRegisterInputFrom(title, contents, multiSelect, deadline)),
    });
    Get.put(VoteMakeController, this.voteMakeController);
    super.onInit();
  }

  /** The page closes once its text was sent or thrown away: the kept draft goes with it. */
  override onClose(): void {
    this.stopDraft?.();
    if (!this.editMode) this.draft.clear();
    this.anonymity.dispose();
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
    return holdsDraft({
      editMode: this.editMode,
      title: this.title,
      startTitle: this.startTitle,
      document: this.editorController.document,
      startDocument: this.startDocument,
      hasVote: this.voteRegisterDto !== null,
    });
  }

  /** A body of spaces and line breaks alone, which the server refuses; told before sending. */
  get bodyBlank(): boolean {
    return isBlankDocument(this.editorController.document.ops);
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
    this.setLoadFailure(undefined);
    const read = await readPostToEdit(this.boardRepository, this.uuid, (error) => this.log(error));
    // Saving over a post that never arrived would write a title, anonymity and attachments that
    // never came from it: the page shows the failure instead of the form.
    if ('failure' in read) this.setLoadFailure(read.failure);
    else this.applyBoard(read.board);
  }

  setLoadFailure(value: VnResponse<unknown> | undefined): void {
    this.loadFailure = value;
  }

  applyBoard(board: PostToEdit): void {
    const title = board.title;
    this.titleController.setText(title);
    this.title = title;
    this.startTitle = board.title;
    this.content = board.content;
    // Opened at its address the editor starts empty: the stored body goes in, unless the writer
    // has typed already; an "업로드" must never replace the body with a blank one.
    if (this.editorController.document === this.startDocument && !documentOps(this.args?.document)) {
      this.editorController = new VnQuillController(deltaOpsOrText(board.content) as Op[]);
      this.startDocument = this.editorController.document;
    }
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

  get isAnonymous(): boolean {
    return this.anonymity.isAnonymous;
  }

  get showEditNotice(): boolean {
    return this.anonymity.showEditNotice;
  }

  get editTapCount(): number {
    return this.anonymity.editTapCount;
  }

  setIsAnonymous(value: boolean, changeSharedPreference = false): void {
    this.anonymity.set(value, changeSharedPreference);
  }

  /** The anonymity control: a new post switches and remembers; an edit keeps the post's choice. */
  onToggleAnonymous(value: boolean): void {
    this.anonymity.toggle(value, this.editMode);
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
      const records = await uploadAttachments(this.fileRepository, this.fileItems);
      this.setUploadedFiles(records);
      return records;
    } finally {
      this.setIsUploadingFile(false);
    }
  }

  private sentContent(): Promise<string> {
    return uploadedBody(this.fileRepository, this.editorController.document.ops, this.pickedFiles);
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
  async registerBoard(): Promise<boolean> {
    const sent = await this.runFlow(async () => {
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
    if (sent) {
      this.stopDraft?.();
      this.draft.clear();
    }
    return sent;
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
    if (this.titleController.text !== value) this.titleController.setText(value);
  }

  /** What the page's address keeps: the chosen category (the text stays in the device's storage). */
  get addressDraft(): { categoryUuid: string; categoryTitle: string } {
    return { categoryUuid: this.categoryUuid, categoryTitle: this.categoryTitle };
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
