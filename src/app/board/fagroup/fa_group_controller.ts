/*
 * Loads the board categories through the paged-list base class and keeps which sections are
 * expanded. onInit starts a load, reloadList in the base drives it, and the overrides here supply
 * the request, the page inside the answer and the rule for an empty page. The expanded flags are
 * separate from the list, so a reload started here does not reset them.
 */
import { action, makeObservable, observable } from 'mobx';
import { PagedList, type PageStep } from '@/base/paged_list';
import { Get } from '@/framework';
import {
  boardCategoriesInput,
  type GetFAGroupsByCursor$Query,
  type GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto,
} from '@/graphql/board';
import { EventLoggerToken, type EventLogger } from '@/logger/interface/event_logger';
import type { VnResponse } from '@/model/network/vn_http_response';
import { FAGroupRepository } from '@/model/board/fa_group_repository';

export type FAGroup = GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto;

/** The board categories of the directory and of the whole board's write button. */
export class FAGroupController extends PagedList<FAGroup, VnResponse<GetFAGroupsByCursor$Query>> {
  private readonly repository: FAGroupRepository;
  private readonly eventLogger: EventLogger;
  /** Expanded sections: general, major, professional, after-course job. */
  readonly flags = observable.array([false, false, false, false]);

  constructor(
    _args: undefined = undefined,
    deps: { repository?: FAGroupRepository; eventLogger?: EventLogger } = {},
  ) {
    super();
    this.repository = deps.repository ?? Get.find(FAGroupRepository);
    this.eventLogger = deps.eventLogger ?? Get.find(EventLoggerToken);
    // Only flagChanged is registered here; `flags` is already observable through observable.array.
    makeObservable(this, { flagChanged: action });
  }

  override onInit(): void {
    // The load is started but not awaited, so super.onInit() runs without waiting for the answer.
    void this.loadFAGroups();
    super.onInit();
  }

  /** Replaces the categories with a non-empty answer; anything else keeps them. */
  loadFAGroups(): Promise<void> {
    return this.reloadList({ showLoading: false });
  }

  /** The categories come as one page. */
  protected fetchPage(): Promise<VnResponse<GetFAGroupsByCursor$Query>> {
    return this.repository.getFAGroupsByCursor(boardCategoriesInput());
  }

  protected pageOf(response: VnResponse<GetFAGroupsByCursor$Query>) {
    return response.data?.FAGroupsByCursor;
  }

  protected override stepOf(
    response: VnResponse<GetFAGroupsByCursor$Query>,
    held: ReadonlySet<string>,
  ): PageStep<FAGroup> | null | undefined {
    // A null or undefined step from the base class is handed on unchanged; only a step with zero
    // items is turned into undefined.
    const step = super.stepOf(response, held);
    // An empty answer keeps the categories shown.
    return step && step.items.length === 0 ? undefined : step;
  }

  flagChanged(index: number): void {
    // Sections open independently: flagChanged(1) on four closed sections gives [false, true,
    // false, false], and a second call closes it again.
    this.flags[index] = !this.flags[index];
  }

  logGroupTap(): void {
    this.eventLogger.log('onTapGroupFlag');
  }
}
