// Wire types shared by several areas of the API.
export * from './community_enums';
export * from './date_time';
export * from './entity_enums';
export * from './fa_entity_file_register_dto_input';
export * from './pagination_request';
export * from './view_inputs';
