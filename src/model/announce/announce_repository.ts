import { action, makeObservable } from 'mobx';
import {
  AnnounceSortType,
  AnnounceType,
  AnnouncesByCursorQuery,
  type AnnounceFetchDtoInput,
  type AnnouncesByCursor$Query,
  type AnnouncesByCursor$Query$AnnouncePaginationResponse,
  type AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse,
} from '@/graphql/announce';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import { VnResponse } from '@/model/network/vn_http_response';
import { listEndOf } from '@/model/list_end';
import { CachedList, type CacheTicket } from '@/model/cached_list';

/** One announcement as the wire gives it; a list entry may be absent. */
export type Announce = AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse;

export const ANNOUNCE_PAGE_SIZE = 20;

/** The fetch input of one page of a kind; no cursor (or "") asks for the first page. */
export function announceFetchInput(type: AnnounceType, cursor?: string | null): AnnounceFetchDtoInput {
  return {
    announceType: type,
    entityStatus: EntityStatus.active,
    paginationRequestDto: { count: ANNOUNCE_PAGE_SIZE, cursor: cursor ? cursor : null, page: null },
    sortType: AnnounceSortType.recent,
  };
}

/** One kind's cached list: items in arrival order, the next page's cursor, the end. */
export type AnnounceSlot = CachedList<Announce | null>;

/**
 * What an answer does to a slot; false when it was not applied (stale, failed, or empty).
 * The slot ends on an answer without a cursor, on an empty page, or once it holds `totalCount`
 * entries, so a next page never goes without a cursor and page 1 is never appended again.
 * An entry whose uuid the slot holds already is not added twice.
 */
export function applyAnnouncePage(
  slot: AnnounceSlot,
  ticket: CacheTicket,
  page: AnnouncesByCursor$Query$AnnouncePaginationResponse | null | undefined,
): boolean {
  if (!slot.accepts(ticket) || !page) return false;
  if (page.data.length === 0) {
    slot.isEndOfPage = true;
    return false;
  }
  const held = new Set(slot.items.map((item) => item?.uuid).filter((uuid) => uuid != null));
  const fresh = page.data.filter((item) => {
    if (item == null) return true;
    if (held.has(item.uuid)) return false;
    held.add(item.uuid);
    return true;
  });
  slot.items.push(...fresh);
  const { cursor, end } = listEndOf(page, ticket.cursor);
  slot.cursor = cursor;
  slot.isEndOfPage = end || fresh.length === 0 || slot.items.length >= page.totalCount;
  return true;
}

const notSent = (message: string): VnResponse<AnnouncesByCursor$Query> =>
  VnResponse.failure<AnnouncesByCursor$Query>('transport', 200, message);

/**
 * The announcement cache that the home tab and the announcement lists share, one slot per kind
 * (EXAM_SCHOOL and EMPLOY_LAB). Only its operations write the slots. Never throws.
 */
export class AnnounceRepository {
  readonly examSchool: AnnounceSlot = new CachedList<Announce | null>({ deep: false });
  readonly employLab: AnnounceSlot = new CachedList<Announce | null>({ deep: false });
  private readonly superseded = new WeakSet<object>();

  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
    makeObservable<AnnounceRepository, 'apply'>(this, {
      apply: action,
      clearExamSchoolDataList: action,
      clearEmployLabDataList: action,
    });
  }

  get examSchoolDataList(): readonly (Announce | null)[] {
    return this.examSchool.items;
  }
  get examSchoolCursor(): string {
    return this.examSchool.cursor ?? '';
  }
  get isExamSchoolEndOfPage(): boolean {
    return this.examSchool.isEndOfPage;
  }
  get employLabDataList(): readonly (Announce | null)[] {
    return this.employLab.items;
  }
  get employLabCursor(): string {
    return this.employLab.cursor ?? '';
  }
  get isEmployLabEndOfPage(): boolean {
    return this.employLab.isEndOfPage;
  }

  /** The slot of a kind; ALL and unknown kinds have none. */
  slotOf(type: AnnounceType | null | undefined): AnnounceSlot | undefined {
    if (type === AnnounceType.examSchool) return this.examSchool;
    if (type === AnnounceType.employLab) return this.employLab;
    return undefined;
  }

  /**
   * Asks for one page and applies it to its kind's slot when it arrives. A next page is asked
   * for only with the slot's own cursor; a request without one onto a held list is not sent.
   */
  async getAnnouncesByCursor(input: AnnounceFetchDtoInput): Promise<VnResponse<AnnouncesByCursor$Query>> {
    const slot = this.slotOf(input.announceType);
    const cursor = input.paginationRequestDto.cursor ?? '';
    if (slot) {
      if (cursor === '' && slot.items.length > 0)
        return notSent('announcesByCursor: a next page needs the cursor of the list');
      if (cursor !== '' && cursor !== slot.cursor)
        return notSent('announcesByCursor: the cursor is not the list’s own');
    }
    const ticket = slot?.begin(cursor);
    const response = await this.client.query(new AnnouncesByCursorQuery({ fetchDto: input }));
    if (slot && ticket) {
      if (!slot.accepts(ticket)) this.superseded.add(response);
      else if (!response.hasError) this.apply(slot, ticket, response.data?.announcesByCursor);
    }
    return response;
  }

  /** True for an answer that came after a newer request to (or a clear of) its slot. */
  isSuperseded(response: VnResponse<unknown>): boolean {
    return this.superseded.has(response);
  }

  private apply(
    slot: AnnounceSlot,
    ticket: CacheTicket,
    page: AnnouncesByCursor$Query$AnnouncePaginationResponse | null | undefined,
  ): void {
    applyAnnouncePage(slot, ticket, page);
  }

  /** Empties the list and its cursor; the end flag stays until the next answer sets it. */
  clearExamSchoolDataList(): void {
    this.examSchool.clear();
  }

  clearEmployLabDataList(): void {
    this.employLab.clear();
  }

  /** The clear of a kind's slot; nothing for a kind without one. */
  clearOf(type: AnnounceType | null | undefined): void {
    if (type === AnnounceType.examSchool) this.clearExamSchoolDataList();
    else if (type === AnnounceType.employLab) this.clearEmployLabDataList();
  }
}
