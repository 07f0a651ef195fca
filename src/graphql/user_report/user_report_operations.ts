/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineOperation, lazyDocument } from '@/graphql/operation';
import { UserReportType } from '@/graphql/shared/community_enums';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';

export interface UserReportRegisterDtoInput {
  content?: string | null;
  entityStatus?: EntityStatus | null;
  parentEntityType: EntityType;
  parentEntityUuid: string;
  reportedUuid: string;
  userReportType: UserReportType;
}

export const UserReportRegisterDtoInput = {
  toJson: (input: UserReportRegisterDtoInput) => ({
    content: input.content ?? null,
    entityStatus: input.entityStatus ?? null,
    parentEntityType: input.parentEntityType,
    parentEntityUuid: input.parentEntityUuid,
    reportedUuid: input.reportedUuid,
    userReportType: input.userReportType,
  }),
};

export interface RegisterUserReportArguments {
  registerDto: UserReportRegisterDtoInput;
}

export const REGISTER_USER_REPORT_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerUserReport($registerDto: UserReportRegisterDtoInput!) {
  registerUserReport(registerDto: $registerDto) {
    parentEntityType
    parentEntityUuid
    userReportType
    reporter {
      uuid
    }
    reported {
      uuid
    }
  }
}`);

export const RegisterUserReport$Mutation$UserReportEntityView$UserEntityView = z.object({ uuid: z.string() });
export type RegisterUserReport$Mutation$UserReportEntityView$UserEntityView = z.infer<
  typeof RegisterUserReport$Mutation$UserReportEntityView$UserEntityView
>;

export const RegisterUserReport$Mutation$UserReportEntityView = z.object({
  parentEntityType: EntityType.schema.nullish(),
  parentEntityUuid: z.string().nullish(),
  userReportType: UserReportType.schema,
  reporter: RegisterUserReport$Mutation$UserReportEntityView$UserEntityView,
  reported: RegisterUserReport$Mutation$UserReportEntityView$UserEntityView,
});
export type RegisterUserReport$Mutation$UserReportEntityView = z.infer<
  typeof RegisterUserReport$Mutation$UserReportEntityView
>;

export const RegisterUserReport$Mutation = z.object({
  registerUserReport: RegisterUserReport$Mutation$UserReportEntityView,
});
export type RegisterUserReport$Mutation = z.infer<typeof RegisterUserReport$Mutation>;

export const RegisterUserReportMutation = defineOperation({
  operationName: 'registerUserReport',
  document: REGISTER_USER_REPORT_MUTATION_DOCUMENT,
  result: RegisterUserReport$Mutation,
  encode: (a: RegisterUserReportArguments) => ({
    registerDto: UserReportRegisterDtoInput.toJson(a.registerDto),
  }),
});
export type RegisterUserReportMutation = InstanceType<typeof RegisterUserReportMutation>;
