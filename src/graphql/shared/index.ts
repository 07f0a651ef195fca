// Wire types shared by several areas of the API.
export { UserInteractionType, UserReportType, FASubGroupType } from './community_enums';
export { isDateTimeText, DateTimeText, parseDateTime, formatDateTime } from './date_time';
export { EntityStatus, EntityType, FileType } from './entity_enums';
export { FAEntityFileRegisterDtoInput } from './fa_entity_file_register_dto_input';
export { PaginationRequestDtoStringInput } from './pagination_request';
export {
  UserViewDtoInput,
  SchoolTypeViewDtoInput,
  FileViewDtoInput,
  FAEntityFileViewDtoInput,
  FAGroupViewDtoInput,
  FAEntityGroupViewDtoInput,
  UserReportViewDtoInput,
} from './view_inputs';
