/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineInput, defineOperation, lazyDocument, type InputOf } from '@/graphql/operation';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';

/**
 * Only entityStatus may be left out or null here; the parent's type, its uuid and the interaction
 * type must be present. The name string is the same as the type that the mutation text declares
 * for $registerDto, so the two change together.
 */
export const UserInteractionRegisterDtoInput = defineInput('UserInteractionRegisterDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  parentEntityType: EntityType.schema,
  parentEntityUuid: z.string(),
  userInteractionType: UserInteractionType.schema,
});
export type UserInteractionRegisterDtoInput = InputOf<typeof UserInteractionRegisterDtoInput>;

/**
 * Looser than the register input: just parentEntityType and userInteractionType are required,
 * while parentEntityUuid, userUuid and entityStatus accept a string or enum value, null or
 * absence.
 */
export const UserInteractionDeleteDtoInput = defineInput('UserInteractionDeleteDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  parentEntityType: EntityType.schema,
  parentEntityUuid: z.string().nullish(),
  userInteractionType: UserInteractionType.schema,
  /** Never given a value by the client. */
  userInteractionUuids: z.array(z.string()).nullish(),
  userUuid: z.string().nullish(),
});
export type UserInteractionDeleteDtoInput = InputOf<typeof UserInteractionDeleteDtoInput>;

/**
 * The key registerDto is the variable name $registerDto in the mutation text. The server's own
 * argument is called userInteractionRegisterDto, and the document maps one to the other, so
 * renaming the key here means renaming the variable there too.
 */
export const RegisterUserInteractionArguments = defineInput('RegisterUserInteractionArguments', {
  registerDto: UserInteractionRegisterDtoInput.schema,
});
export type RegisterUserInteractionArguments = InputOf<typeof RegisterUserInteractionArguments>;
/**
 * As with registration, deleteDto has to match the variable $deleteDto, not the field's argument
 * userInteractionDeleteDto.
 */
export const DeleteUserInteractionArguments = defineInput('DeleteUserInteractionArguments', {
  deleteDto: UserInteractionDeleteDtoInput.schema,
});
export type DeleteUserInteractionArguments = InputOf<typeof DeleteUserInteractionArguments>;

/**
 * The selection and the result schema are kept in step by hand. A zod object drops keys it does
 * not list, so a field added here stays out of the parsed result until the schema lists it as
 * well.
 */
export const REGISTER_USER_INTERACTION_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerUserInteraction($registerDto: UserInteractionRegisterDtoInput!) {
  registerUserInteraction(userInteractionRegisterDto: $registerDto) {
    uuid
  }
}`);

/**
 * The field has no selection set because it answers a plain boolean, not an object.
 */
export const DELETE_USER_INTERACTION_MUTATION_DOCUMENT =
  lazyDocument(`mutation deleteUserInteraction($deleteDto: UserInteractionDeleteDtoInput!) {
  deleteUserInteraction(userInteractionDeleteDto: $deleteDto)
}`);

export const RegisterUserInteraction$Mutation$UserInteractionMutationResponse = z.object({
  uuid: z.string(),
});
export type RegisterUserInteraction$Mutation$UserInteractionMutationResponse = z.infer<
  typeof RegisterUserInteraction$Mutation$UserInteractionMutationResponse
>;

/**
 * The key is the root field of the mutation, since a GraphQL response nests each result under its
 * field name.
 */
export const RegisterUserInteraction$Mutation = z.object({
  registerUserInteraction: RegisterUserInteraction$Mutation$UserInteractionMutationResponse,
});
export type RegisterUserInteraction$Mutation = z.infer<typeof RegisterUserInteraction$Mutation>;

/**
 * A false answer parses as well as true, so a caller that needs to know whether something was
 * deleted has to read the value; null fails the parse.
 */
export const DeleteUserInteraction$Mutation = z.object({ deleteUserInteraction: z.boolean() });
export type DeleteUserInteraction$Mutation = z.infer<typeof DeleteUserInteraction$Mutation>;

/**
 * operationName repeats the name written after "mutation" in the document; GraphQL picks the
 * operation by that name, so a mismatch would make the request fail.
 */
export const RegisterUserInteractionMutation = defineOperation({
  operationName: 'registerUserInteraction',
  document: REGISTER_USER_INTERACTION_MUTATION_DOCUMENT,
  result: RegisterUserInteraction$Mutation,
  variables: RegisterUserInteractionArguments,
});
/**
 * defineOperation gives a class, so this type of the same name stands for its instances.
 */
export type RegisterUserInteractionMutation = InstanceType<typeof RegisterUserInteractionMutation>;

export const DeleteUserInteractionMutation = defineOperation({
  operationName: 'deleteUserInteraction',
  document: DELETE_USER_INTERACTION_MUTATION_DOCUMENT,
  result: DeleteUserInteraction$Mutation,
  variables: DeleteUserInteractionArguments,
});
export type DeleteUserInteractionMutation = InstanceType<typeof DeleteUserInteractionMutation>;
