import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { VnPagination } from '@/base/vn_pagination';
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
export class FAGroupController extends VnPagination<FAGroup>()(BaseController) {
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
    makeObservable(this, { flagChanged: action });
  }

  override onInit(): void {
    void this.loadFAGroups();
    super.onInit();
  }

  /** Replaces the categories with a non-empty answer; anything else keeps them. */
  async loadFAGroups(): Promise<void> {
    const response = await this.loadData();
    const page = response.data?.FAGroupsByCursor.data ?? [];
    if (!response.hasError && page.length > 0) this.setData(page);
  }

  loadData(): Promise<VnResponse<GetFAGroupsByCursor$Query>> {
    return this.repository.getFAGroupsByCursor(boardCategoriesInput());
  }

  flagChanged(index: number): void {
    this.flags[index] = !this.flags[index];
  }

  logGroupTap(): void {
    this.eventLogger.log('onTapGroupFlag');
  }
}
