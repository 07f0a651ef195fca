/*
 * Checks what the interaction and report repositories put on the wire, and which answers the
 * generated schemas accept. The repository cases run the real repository and API classes over a
 * scripted client, then compare the client's recorded mutations with the expected name and
 * variables. That client answers with a failure, so the same cases show that an error response
 * comes back as a value and does not throw. The last group calls safeParse on sample answers
 * directly, with no client.
 */
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { EntityType } from '@/graphql/shared/entity_enums';
import {
  DeleteUserInteraction$Mutation,
  RegisterUserInteraction$Mutation,
} from '@/graphql/user_interaction/user_interaction_operations';
import { RegisterUserReport$Mutation } from '@/graphql/user_report/user_report_operations';
import { VnResponse } from '@/model/network/vn_http_response';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import { UserInteractionGraphqlApi } from './user_interaction_graphql_api';
import { UserInteractionRepository } from './user_interaction_repository';
import { ScriptedGraphQL } from '../../../test/support/scripted_graphql';

/** Every mutation answers the same failure, which the repositories hand back untouched. */
function fakeClient() {
  // Typed never so that one response can stand as the answer to three mutations with different
  // data types.
  const answer = new VnResponse<never>({
    statusCode: 409,
    errorMessage: '이미 처리되었습니다.',
    kind: 'graphql',
  });
  return new ScriptedGraphQL()
    .on('registerUserInteraction', answer)
    .on('deleteUserInteraction', answer)
    .on('registerUserReport', answer);
}

/**
 * Builds the expected record of a register call. The repository never sets entityStatus, yet it is
 * expected as an explicit null, so unset input fields must reach the client as null.
 */
const register = (type: string, uuid: string, interaction: string) => ({
  name: 'registerUserInteraction',
  variables: {
    registerDto: {
      entityStatus: null,
      parentEntityType: type,
      parentEntityUuid: uuid,
      userInteractionType: interaction,
    },
  },
});
/**
 * The userUuid default mirrors the repository, which turns a missing option into null; only the
 * notification case passes a real value, 'me'. The repository does not set userInteractionUuids,
 * which is expected as null.
 */
const remove = (type: string, uuid: string, interaction: string, userUuid: string | null = null) => ({
  name: 'deleteUserInteraction',
  variables: {
    deleteDto: {
      entityStatus: null,
      parentEntityType: type,
      parentEntityUuid: uuid,
      userInteractionType: interaction,
      userInteractionUuids: null,
      userUuid,
    },
  },
});

describe('UserInteractionRepository', () => {
  // Each row holds a title, the call to make and the one mutation it must produce. The bookmark
  // and block rows pin the entity and interaction types those shortcuts choose: bookmark('c-1')
  // must go out as CATEGORY_REF with SCRAP.
  it.each([
    [
      'like a post',
      (r: UserInteractionRepository) =>
        r.registerUserInteraction(EntityType.board, 'p-1', UserInteractionType.like),
      register('BOARD', 'p-1', 'LIKE'),
    ],
    [
      'unscrap a post',
      (r: UserInteractionRepository) =>
        r.deleteUserInteraction(EntityType.board, 'p-1', UserInteractionType.scrap),
      remove('BOARD', 'p-1', 'SCRAP'),
    ],
    [
      'answer notifications off for a user',
      (r: UserInteractionRepository) =>
        r.deleteUserInteraction(EntityType.pavuQuestion, 'q-1', UserInteractionType.notify, {
          userUuid: 'me',
        }),
      remove('PAVU_QUESTION', 'q-1', 'NOTIFY', 'me'),
    ],
    [
      'bookmark a course category',
      (r: UserInteractionRepository) => r.bookmark('c-1'),
      register('CATEGORY_REF', 'c-1', 'SCRAP'),
    ],
    [
      'unbookmark a course category',
      (r: UserInteractionRepository) => r.unbookmark('c-1'),
      remove('CATEGORY_REF', 'c-1', 'SCRAP'),
    ],
    ['block a user', (r: UserInteractionRepository) => r.block('u-2'), register('USER', 'u-2', 'BLOCK')],
    ['unblock a user', (r: UserInteractionRepository) => r.unblock('u-2'), remove('USER', 'u-2', 'BLOCK')],
  ])('%s sends exactly one mutation with one variable', async (_name, call, expected) => {
    // A new client for each row keeps the sent list free of earlier rows' mutations.
    const client = fakeClient();
    const response = await call(
      new UserInteractionRepository({ api: new UserInteractionGraphqlApi(client) }),
    );
    // Comparing the whole list also fails on a second or repeated mutation, not just on wrong
    // variables.
    expect(client.sent).toEqual([expected]);
    // The answer is handed back untouched.
    expect(response).toMatchObject({ statusCode: 409, errorMessage: '이미 처리되었습니다.' });
  });
});

describe('UserReportRepository', () => {
  // The two rows differ in entity type and uuid; the reported user is passed separately from the
  // entity and must land in reportedUuid.
  it.each([
    ['a post', EntityType.board, 'p-1', 'writer'],
    ['a question writer', EntityType.user, 'q-1', 'writer'],
  ])('reports %s as abuse with no reason text', async (_name, type, uuid, reported) => {
    const client = fakeClient();
    const response = await new UserReportRepository({
      api: new UserReportGraphqlApi(client),
    }).registerUserReport(type, uuid, reported);
    // The caller gives neither a reason text nor a report type: content must go out as null and
    // userReportType as ABUSE.
    expect(client.sent).toEqual([
      {
        name: 'registerUserReport',
        variables: {
          registerDto: {
            content: null,
            entityStatus: null,
            parentEntityType: type,
            parentEntityUuid: uuid,
            reportedUuid: reported,
            userReportType: 'ABUSE',
          },
        },
      },
    ]);
    expect(response.statusCode).toBe(409);
  });
});

describe('answers', () => {
  const report = (userReportType: unknown) => ({
    registerUserReport: { userReportType, reporter: { uuid: 'a' }, reported: { uuid: 'b' } },
  });

  // A report answer needs a userReportType: null and a missing value both fail to decode, while
  // REVIEW decodes although the repository only ever sends ABUSE.
  it.each([
    ['ABUSE', true],
    ['REVIEW', true],
    [null, false],
    [undefined, false],
  ])('a report answer with userReportType %p decodes: %p', (value, ok) => {
    expect(RegisterUserReport$Mutation.safeParse(report(value)).success).toBe(ok);
  });

  // A register answer must carry the uuid of the interaction, and a delete answer must be a
  // boolean, so null is refused. The title uses the row index because the first column is a schema
  // object.
  it.each([
    [RegisterUserInteraction$Mutation, { registerUserInteraction: { uuid: 'i-1' } }, true],
    [RegisterUserInteraction$Mutation, { registerUserInteraction: {} }, false],
    [DeleteUserInteraction$Mutation, { deleteUserInteraction: true }, true],
    [DeleteUserInteraction$Mutation, { deleteUserInteraction: null }, false],
  ])('interaction answer %#', (schema, json, ok) => {
    expect(schema.safeParse(json).success).toBe(ok);
  });
});
