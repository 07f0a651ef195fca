export {
  AnnounceType,
  AnnounceSortType,
  AnnounceFetchDtoInput,
  ANNOUNCES_BY_CURSOR_QUERY_DOCUMENT,
  AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse$AnnounceKeywordResponse,
  AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse,
  AnnouncesByCursor$Query$AnnouncePaginationResponse,
  AnnouncesByCursor$Query,
  AnnouncesByCursorArguments,
  AnnouncesByCursorQuery,
} from './announces_by_cursor_query';
