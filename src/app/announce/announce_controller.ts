import { reaction, type IReactionDisposer } from 'mobx';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { fetchFailureText } from '@/base/failure_reading';
import { PagedList, type PageStep } from '@/base/paged_list';
import { Get } from '@/framework';
import { AnnounceType, type AnnouncesByCursor$Query } from '@/graphql/announce';
import { DebugLogger } from '@/logger/debug_logger';
import type { VnResponse } from '@/model/network/vn_http_response';
import {
  announceFetchInput,
  AnnounceRepository,
  type Announce,
  type AnnounceSlot,
} from '@/model/announce/announce_repository';

const log = new DebugLogger('AnnounceController');

type Answer = VnResponse<AnnouncesByCursor$Query>;

/**
 * The announcement list of one kind. It keeps its own copy of its slot's items and cursor, taken
 * at the start and after each of its loads; while its copy is empty it takes the slot's first
 * page when that arrives (a home load running beside a fresh opening).
 */
export class AnnounceController extends PagedList<Announce | null, Answer> {
  readonly announceType: AnnounceType;
  private readonly slot?: AnnounceSlot;
  private disposeFollow?: IReactionDisposer;

  private readonly repository: AnnounceRepository;

  constructor(args: { announceType?: string } | undefined, deps: { repository?: AnnounceRepository } = {}) {
    super();
    this.announceType = (args?.announceType ?? '') as AnnounceType;
    this.repository = deps.repository ?? Get.find(AnnounceRepository);
    this.slot = this.repository.slotOf(this.announceType);
  }

  override onInit(): void {
    this.getData();
    if (!this.slot) return;
    // An empty slot (nothing loaded yet, or a failed home load) loads page 1 at once.
    if (this.items.length === 0) void this.reloadAnnounces();
    this.disposeFollow = reaction(
      () => this.slot!.items.length,
      (length) => {
        if (length > 0 && this.items.length === 0 && !this.loading) this.getData();
      },
    );
  }

  override onClose(): void {
    this.disposeFollow?.();
    super.onClose();
  }

  /** The title key of the page: "입시넨" for entrance notices, else the recruiting news. */
  get titleKey(): 'announce.home.examSchoolTitle' | 'announce.home.title' {
    return this.announceType === AnnounceType.examSchool
      ? 'announce.home.examSchoolTitle'
      : 'announce.home.title';
  }

  /** Whether the kind has a slot at all (ALL and unknown kinds have none: nothing loads). */
  get slotKind(): boolean {
    return !!this.slot;
  }

  /** Whether the bottom of the list may ask for more: the slot has not ended and has a cursor. */
  get isEndOfSlot(): boolean {
    return !this.slot?.canLoadMore || (this.items.length > 0 && !this.cursor);
  }

  /** Takes the slot's items and cursor as the page's own. */
  getData(): void {
    if (!this.slot) return;
    this.setCursor(this.slot.cursor || undefined);
    this.setData(this.slot.items);
  }

  /** The next page, from the bottom of the list. */
  loadAnnounces(): Promise<void> {
    if (!this.slot || this.isEndOfSlot || this.loading) return Promise.resolve();
    return this.loadNextPage();
  }

  /** Page 1 again, from pull-to-refresh (and at the start over an empty slot). */
  reloadAnnounces(): Promise<void> {
    if (!this.slot) return Promise.resolve();
    return this.reloadList({ clear: true });
  }

  protected fetchPage(cursor: string | undefined): Promise<Answer> {
    // Page 1 starts the slot anew, so a page asked for before it no longer lands.
    if (cursor === undefined) this.repository.clearOf(this.announceType);
    return this.repository.getAnnouncesByCursor(announceFetchInput(this.announceType, cursor));
  }

  protected pageOf(response: Answer) {
    return response.data?.announcesByCursor;
  }

  /** The slot has taken the answer in: the list is the slot's, whole. */
  protected override stepOf(response: Answer): PageStep<Announce | null> | null | undefined {
    if (this.repository.isSuperseded(response)) return undefined;
    if (response.hasError || !this.slot) return null;
    const slot = this.slot;
    return { items: [...slot.items], cursor: slot.cursor || undefined, end: !slot.canLoadMore, whole: true };
  }

  protected override onPageFailed(response: Answer): void {
    // Under rows, a line; an empty list shows the failure in its place.
    if (this.items.length > 0) appDialogs().snackbar(fetchFailureText(response));
    else log.debug(`reload: ${response.toString()}`);
  }
}
