// The shared wire types the account inputs carry, from the core's shared layer.
export { EntityStatus, FileType } from '@/graphql/shared/entity_enums';
export { FAEntityFileRegisterDtoInput } from '@/graphql/shared/fa_entity_file_register_dto_input';
