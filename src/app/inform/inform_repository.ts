/*
 * Fetches the current pop-up notices and filters out those whose uuid is in a closed list kept in
 * the preferences. closeForever only writes that list; popUpDataList changes at the next
 * getPopUpData.
 */
import { Get } from '@/framework';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import { PreferencesToken, type PreferencesStore } from '@/platform/preferences';
import {
  InformsByQuery,
  InformType,
  localDateTimeText,
  type InformsBy$Query$InformPaginationResultDto$InformEntityView as PopUp,
} from '@/graphql/inform/informs_by_query';

/**
 * Stored on the device: under another key, the notices already closed would show again.
 */
export const CLOSED_POP_UP_UUIDS_KEY = 'closedPopUpUuids';

/** The pop-up notices valid now, less those the user closed for good. */
export class InformRepository {
  popUpDataList: PopUp[] = [];

  private readonly client: GraphQLRunner;
  /**
   * A function rather than the store itself, so the lookup waits until the store is first used.
   */
  private readonly preferences: () => PreferencesStore;
  private readonly now: () => Date;

  constructor(
    deps: { graphql?: GraphQLRunner; preferences?: () => PreferencesStore; now?: () => Date } = {},
  ) {
    this.client = deps.graphql ?? findGraphQLClient();
    this.preferences = deps.preferences ?? (() => Get.find(PreferencesToken));
    this.now = deps.now ?? (() => new Date());
  }

  private getClosedPopUps(): string[] {
    return this.preferences().getStringList(CLOSED_POP_UP_UUIDS_KEY) ?? [];
  }

  /** "다시 보지 않기": the notices join the closed list, and later loads leave them out. */
  async closeForever(popUps: readonly PopUp[]): Promise<void> {
    const closed = this.getClosedPopUps();
    // Notices without a uuid are skipped. A repeated uuid may be stored twice, which does no harm
    // since loading puts the list in a Set.
    for (const p of popUps) if (p.uuid !== '') closed.push(p.uuid);
    await this.preferences().setStringList(CLOSED_POP_UP_UUIDS_KEY, closed);
  }

  async getPopUpData(): Promise<void> {
    const response = await this.client.query(
      new InformsByQuery({
        informFetchDto: {
          count: 5,
          dateRange: { fromDate: localDateTimeText(this.now()) },
          informType: InformType.popup,
          page: 0,
        },
      }),
    );
    // Read after the answer arrives, so a notice closed during the request is left out too.
    const closed = new Set(this.getClosedPopUps());
    // Emptied before the data is checked, so an answer without data leaves no notices from an
    // earlier load.
    this.popUpDataList = [];
    const data = response.data?.informsBy.data;
    if (!data) return;
    for (const popUp of data) if (popUp && !closed.has(popUp.uuid)) this.popUpDataList.push(popUp);
  }
}
