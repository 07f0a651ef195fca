/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineInput, defineOperation, lazyDocument, opt, type InputOf } from '@/graphql/operation';
import { UserReportType } from '@/graphql/shared/community_enums';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';

/**
 * The report names two things, both required: the entity it concerns (parentEntityType with
 * parentEntityUuid) and reportedUuid. The free text in content may be null or absent, and
 * z.string() also lets an empty uuid through.
 */
export const UserReportRegisterDtoInput = defineInput('UserReportRegisterDtoInput', {
  content: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  parentEntityType: EntityType.schema,
  parentEntityUuid: z.string(),
  reportedUuid: z.string(),
  userReportType: UserReportType.schema,
});
export type UserReportRegisterDtoInput = InputOf<typeof UserReportRegisterDtoInput>;

/**
 * Here the variable and the field's argument are both called registerDto, unlike the user
 * interaction mutations, where the two names differ.
 */
export const RegisterUserReportArguments = defineInput('RegisterUserReportArguments', {
  registerDto: UserReportRegisterDtoInput.schema,
});
export type RegisterUserReportArguments = InputOf<typeof RegisterUserReportArguments>;

/**
 * The answer echoes the parent entity and report type, and takes only the uuid of reporter and
 * reported.
 */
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

/**
 * One schema serves both reporter and reported because the document selects the same single field
 * for each. Selecting more for just one of them calls for a separate schema.
 */
export const RegisterUserReport$Mutation$UserReportEntityView$UserEntityView = z.object({ uuid: z.string() });
export type RegisterUserReport$Mutation$UserReportEntityView$UserEntityView = z.infer<
  typeof RegisterUserReport$Mutation$UserReportEntityView$UserEntityView
>;

/**
 * The two parent fields are wrapped in opt, while the rest are plain required schemas: a null
 * reporter, reported or userReportType fails the parse of the whole answer.
 */
export const RegisterUserReport$Mutation$UserReportEntityView = z.object({
  parentEntityType: opt(EntityType.schema),
  parentEntityUuid: opt(z.string()),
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

/**
 * Ties the document to the schemas for its variables and its answer; operationName must equal the
 * name inside the document.
 */
export const RegisterUserReportMutation = defineOperation({
  operationName: 'registerUserReport',
  document: REGISTER_USER_REPORT_MUTATION_DOCUMENT,
  result: RegisterUserReport$Mutation,
  variables: RegisterUserReportArguments,
});
export type RegisterUserReportMutation = InstanceType<typeof RegisterUserReportMutation>;
