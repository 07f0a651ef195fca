/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineOperation, lazyDocument } from '@/graphql/operation';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';

export interface UserInteractionRegisterDtoInput {
  entityStatus?: EntityStatus | null;
  parentEntityType: EntityType;
  parentEntityUuid: string;
  userInteractionType: UserInteractionType;
}

export interface UserInteractionDeleteDtoInput {
  entityStatus?: EntityStatus | null;
  parentEntityType: EntityType;
  parentEntityUuid?: string | null;
  userInteractionType: UserInteractionType;
  /** Never given a value by the client. */
  userInteractionUuids?: string[] | null;
  userUuid?: string | null;
}

export const UserInteractionRegisterDtoInput = {
  toJson: (input: UserInteractionRegisterDtoInput) => ({
    entityStatus: input.entityStatus ?? null,
    parentEntityType: input.parentEntityType,
    parentEntityUuid: input.parentEntityUuid,
    userInteractionType: input.userInteractionType,
  }),
};

export const UserInteractionDeleteDtoInput = {
  toJson: (input: UserInteractionDeleteDtoInput) => ({
    entityStatus: input.entityStatus ?? null,
    parentEntityType: input.parentEntityType,
    parentEntityUuid: input.parentEntityUuid ?? null,
    userInteractionType: input.userInteractionType,
    userInteractionUuids: input.userInteractionUuids ?? null,
    userUuid: input.userUuid ?? null,
  }),
};

export interface RegisterUserInteractionArguments {
  registerDto: UserInteractionRegisterDtoInput;
}
export interface DeleteUserInteractionArguments {
  deleteDto: UserInteractionDeleteDtoInput;
}

export const REGISTER_USER_INTERACTION_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerUserInteraction($registerDto: UserInteractionRegisterDtoInput!) {
  registerUserInteraction(userInteractionRegisterDto: $registerDto) {
    uuid
  }
}`);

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

export const RegisterUserInteraction$Mutation = z.object({
  registerUserInteraction: RegisterUserInteraction$Mutation$UserInteractionMutationResponse,
});
export type RegisterUserInteraction$Mutation = z.infer<typeof RegisterUserInteraction$Mutation>;

export const DeleteUserInteraction$Mutation = z.object({ deleteUserInteraction: z.boolean() });
export type DeleteUserInteraction$Mutation = z.infer<typeof DeleteUserInteraction$Mutation>;

export const RegisterUserInteractionMutation = defineOperation({
  operationName: 'registerUserInteraction',
  document: REGISTER_USER_INTERACTION_MUTATION_DOCUMENT,
  result: RegisterUserInteraction$Mutation,
  encode: (a: RegisterUserInteractionArguments) => ({
    registerDto: UserInteractionRegisterDtoInput.toJson(a.registerDto),
  }),
});
export type RegisterUserInteractionMutation = InstanceType<typeof RegisterUserInteractionMutation>;

export const DeleteUserInteractionMutation = defineOperation({
  operationName: 'deleteUserInteraction',
  document: DELETE_USER_INTERACTION_MUTATION_DOCUMENT,
  result: DeleteUserInteraction$Mutation,
  encode: (a: DeleteUserInteractionArguments) => ({
    deleteDto: UserInteractionDeleteDtoInput.toJson(a.deleteDto),
  }),
});
export type DeleteUserInteractionMutation = InstanceType<typeof DeleteUserInteractionMutation>;
