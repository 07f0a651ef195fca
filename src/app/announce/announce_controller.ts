import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { fetchFailureText } from '@/base/failure_reading';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import { AnnounceType } from '@/graphql/announce';
import { tr } from '@/i18n/tr';
import { DebugLogger } from '@/logger/debug_logger';
import { VnResponse } from '@/model/network/vn_http_response';
import {
  announceFetchInput,
  AnnounceRepository,
  type Announce,
  type AnnounceSlot,
} from '@/model/announce/announce_repository';

const log = new DebugLogger('AnnounceController');

/**
 * The announcement list of one kind. It keeps its own copy of its slot's items and cursor, taken
 * at the start and after each of its loads; while its copy is empty it takes the slot's first
 * page when that arrives (a home load running beside a fresh opening).
 */
export class AnnounceController extends VnPagination<Announce>({ shallow: true })(BaseController) {
  readonly announceType: AnnounceType;
  private readonly slot?: AnnounceSlot;
  /** Only the newest load finishes: an older one neither copies the slot nor ends `loading`. */
  private run = 0;
  private disposeFollow?: IReactionDisposer;
  /** The failed answer of the last first-page load, until one loads: an empty list says so. */
  failure: VnResponse<unknown> | undefined = undefined;

  private readonly repository: AnnounceRepository;

  constructor(args: { announceType?: string } | undefined, deps: { repository?: AnnounceRepository } = {}) {
    super();
    this.announceType = (args?.announceType ?? '') as AnnounceType;
    this.repository = deps.repository ?? Get.find(AnnounceRepository);
    this.slot = this.repository.slotOf(this.announceType);
    makeObservable(this, { failure: observable.ref, setFailure: action });
  }

  setFailure(value: VnResponse<unknown> | undefined): void {
    this.failure = value;
  }

  override onInit(): void {
    this.getData();
    if (!this.slot) return;
    // An empty slot (nothing loaded yet, or a failed home load) loads page 1 at once.
    if (this.data.length === 0) void this.reloadAnnounces();
    this.disposeFollow = reaction(
      () => this.slot!.items.length,
      (length) => {
        if (length > 0 && this.data.length === 0 && !this.loading) this.getData();
      },
    );
  }

  override onClose(): void {
    this.disposeFollow?.();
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
    return !this.slot?.canLoadMore || (this.data.length > 0 && !this.cursor);
  }

  /** Takes the slot's items and cursor as the page's own. */
  getData(): void {
    if (!this.slot) return;
    this.setCursor(this.slot.cursor || undefined);
    this.setData(this.slot.items);
  }

  loadData(): Promise<VnResponse<unknown>> {
    return this.repository.getAnnouncesByCursor(announceFetchInput(this.announceType, this.cursor));
  }

  /** The next page, from the bottom of the list. */
  async loadAnnounces(): Promise<void> {
    if (!this.slot || this.isEndOfSlot || this.loading) return;
    const run = ++this.run;
    this.setLoading(true);
    try {
      const response = await this.loadData();
      if (run !== this.run) return;
      if (response.hasError) appDialogs().snackbar(fetchFailureText(response));
      this.getData();
    } catch {
      if (run === this.run) void appDialogs().exception(tr('exception.error'));
    } finally {
      if (run === this.run) this.setLoading(false);
    }
  }

  /** Page 1 again, from pull-to-refresh (and at the start over an empty slot). */
  async reloadAnnounces(): Promise<void> {
    if (!this.slot) return;
    const run = ++this.run;
    this.data.clear();
    this.setLoading(true);
    this.clearCursor();
    try {
      this.repository.clearOf(this.announceType);
      const response = await this.loadData();
      if (run !== this.run) return;
      if (response.hasError) log.debug(`reload: ${response.toString()}`);
      this.setFailure(response.hasError ? response : undefined);
      this.getData();
    } catch (error) {
      log.debug(`reload: ${String(error)}`);
      if (run === this.run) this.setFailure(VnResponse.failure('decode', 200, String(error)));
    } finally {
      if (run === this.run) this.setLoading(false);
    }
  }
}
