/*
 * Checks that anonymous posts and comments do not lead a reader to their writer's account, while
 * the reader can still block and report that writer. A fresh reader signs in, fetches content over
 * GraphQL and gets a handle in place of the writer's uuid. The tests compare those answers with
 * the store, which knows the real writer. Seeded posts supply the anonymous content, and some
 * tests add comments by the second user to compare named with anonymous writing or one post with
 * another.
 */
import {
  getNamedType,
  isObjectType,
  isScalarType,
  isEnumType,
  type GraphQLObjectType,
  type GraphQLSchema,
} from 'graphql';
import { GetBoardQuery } from '@/graphql/board';
import type { GraphQLOperation } from '@/graphql/operation';
import {
  DeleteUserInteractionMutation,
  RegisterUserInteractionMutation,
} from '@/graphql/user_interaction/user_interaction_operations';
import { RegisterUserReportMutation } from '@/graphql/user_report/user_report_operations';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { buildDevSchema } from '../http/server';
import { POST } from '../seed/30_board';
import { SECOND_USER_UUID, THIRD_USER_UUID } from '../seed/00_users';
import { boards, reviews } from '../stores/board';
import { graphqlCall, passwordToken } from '../testing/test_client';

const server = withDevServer();

const READER = { email: 'reader@example.com', password: 'reader1234!' };

const signIn = (username: string, password: string) => passwordToken(server().url, username, password, BASIC);

/** A reader who wrote nothing: a stranger to every writer. */
async function stranger(): Promise<string> {
  // Put into the store directly, which skips the sign-up with its mailed code. Signing in then
  // goes the normal way, so the token is a real one.
  server().store.addUser({ ...READER, name: '지나가는독자' });
  return signIn(READER.email, READER.password);
}

/**
 * Runs one of the app's operation classes and passes the answer through its own parser, so the
 * client's reading of the data is covered too. An undefined code means success.
 */
async function run<T>(operation: GraphQLOperation<T>, token: string) {
  const { body } = await graphqlCall(server().url, operation.source, operation.variablesMap(), token);
  const error = body.errors?.[0] as { message: string; extensions: { code: number } } | undefined;
  return { data: body.data ? operation.parse(body.data) : undefined, code: error?.extensions.code };
}

/** Every field of a type, nested `depth` object levels deep, skipping fields that need arguments. */
function everyField(schema: GraphQLSchema, type: GraphQLObjectType, depth: number): string {
  const fields = Object.values(type.getFields())
    .filter((f) => f.args.every((a) => a.type.toString().slice(-1) !== '!'))
    .map((f) => {
      const named = getNamedType(f.type);
      if (isScalarType(named) || isEnumType(named)) return f.name;
      // `depth` drops by one per object level, which ends the recursion for types that contain
      // themselves, such as comments with replies. At 0, fields holding objects are left out and
      // plain ones stay.
      if (isObjectType(named) && depth > 0) return `${f.name} { ${everyField(schema, named, depth - 1)} }`;
      return '';
    })
    .filter(Boolean);
  // GraphQL does not allow an empty selection, so a type with nothing left to select asks for its
  // type name.
  return fields.join(' ') || '__typename';
}

/**
 * Fits posts and comments alike. Most fields are optional because the queries in these tests
 * select different ones.
 */
interface Item {
  uuid: string;
  isAnonymous?: boolean;
  isBlock?: boolean;
  user?: ({ uuid: string } & Record<string, unknown>) | null;
  childReviews?: Item[] | null;
}

/** Every text in a value, nested replies left out (each reply is an item of its own). */
function textsOf(value: unknown, out: string[] = []): string[] {
  // Collects into one shared array down the recursion. Only values are taken, not keys, and
  // numbers, booleans and null are passed over.
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => textsOf(v, out));
  else if (value && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) if (key !== 'childReviews') textsOf(v, out);
  return out;
}

describe('anonymous content for anyone but its writer', () => {
  it('carries nothing that leads to an account, in any field of any answer', async () => {
    // The selections are built from the schema itself, so a field added later is checked without
    // touching this test.
    const schema = buildDevSchema();
    const query = schema.getQueryType()!.getFields();
    const post = everyField(schema, getNamedType(query.board.type) as GraphQLObjectType, 3);
    const comment = everyField(
      schema,
      getNamedType(
        (getNamedType(query.reviewsByCursor.type) as GraphQLObjectType).getFields().data.type,
      ) as GraphQLObjectType,
      3,
    );
    // JSON quoting turns the cursor into a valid GraphQL string literal, the empty one included.
    const page = (cursor: string) => `{ count: 100, cursor: ${JSON.stringify(cursor)} }`;
    const documents = [
      `{ a: board(uuid: "${POST.anonymous}") { ${post} } b: board(uuid: "${POST.longThread}") { ${post} } }`,
      `{ boardsByCursor(fetchDto: { paginationRequestDto: ${page('')} }) { data { ${post} } } }`,
      `{ reviewsByCursor(fetchDto: { parentEntityType: BOARD, parentEntityUuid: "${POST.longThread}",
         paginationRequestDto: { count: 100 } }) { data { ${comment} } } }`,
    ];
    const token = await stranger();
    const items: Item[] = [];
    for (const document of documents) {
      const { status, body } = await graphqlCall(server().url, document, undefined, token);
      expect([status, body.errors]).toEqual([200, undefined]);
      const roots = Object.values(body.data as Record<string, { data?: Item[] } & Item>);
      for (const root of roots) {
        // A root is either a page with `data` or a single post, which is then treated as a page of
        // one. Replies are added as items of their own because `textsOf` skips them inside their
        // parent.
        for (const item of root.data ?? [root]) items.push(item, ...(item.childReviews ?? []));
      }
    }
    const accounts = [...server().store.users.values()];
    // These are searched for as parts of a text, not as whole values, so a uuid buried in a link
    // or a path is found as well.
    const secrets = accounts.flatMap((u) => [u.uuid, u.email]);
    const anonymous = items.filter((item) => item.isAnonymous);
    // The seeds hold anonymous posts and a long anonymous thread: the check is not vacuous.
    expect(anonymous.length).toBeGreaterThan(60);
    for (const item of anonymous) {
      const texts = textsOf(item);
      expect(secrets.filter((secret) => texts.some((text) => text.includes(secret)))).toEqual([]);
      expect(item.user).toMatchObject({ name: null, profileImage: null, email: null });
      // Nicknames are compared whole and only within `user`: unlike a uuid, a nickname may be an
      // ordinary word that someone wrote in a text. Accounts without a name are dropped first.
      const nicknames = accounts.map((u) => u.name).filter(Boolean);
      expect(textsOf(item.user).filter((text) => nicknames.includes(text))).toEqual([]);
    }
  });

  async function thread(token: string) {
    const { body } = await graphqlCall(
      server().url,
      `query t($uuid: String!) {
        board(uuid: $uuid) { user { uuid } }
        reviewsByCursor(fetchDto: { parentEntityType: BOARD, parentEntityUuid: $uuid,
          paginationRequestDto: { count: 100 } }) {
          data { uuid isAnonymous isBlock user { uuid } childReviews { uuid isAnonymous isBlock user { uuid } } }
        }
      }`,
      { uuid: POST.longThread },
      token,
    );
    const comments = (body.data.reviewsByCursor.data as Item[]).flatMap((c) => [
      c,
      ...(c.childReviews ?? []),
    ]);
    // Takes the real writer from the store, since the answer shows a handle at most. This is what
    // lets the tests group anonymous comments by account.
    const writerOf = (c: Item) => reviews(server().store).get(c.uuid)!.userUuid;
    return { postAuthor: body.data.board.user.uuid as string, comments, writerOf };
  }

  it('names one writer by one handle throughout a post, and by another in the next post', async () => {
    const token = await stranger();
    const { postAuthor, comments, writerOf } = await thread(token);
    const anonymous = comments.filter((c) => c.isAnonymous);
    // A set, so a writer with many comments under one handle gives exactly one entry, and a second
    // handle would show up as a second.
    const handlesOf = (writer: string) =>
      new Set(anonymous.filter((c) => writerOf(c) === writer).map((c) => c.user!.uuid));
    // The post's anonymous writer comments under the same handle as the post.
    expect([...handlesOf(THIRD_USER_UUID)]).toEqual([postAuthor]);
    const second = [...handlesOf(SECOND_USER_UUID)];
    expect(second).toHaveLength(1);
    expect(second[0]).not.toBe(postAuthor);
    const elsewhere = await run(new GetBoardQuery({ uuid: POST.anonymous }), token);
    // Guards the comparison below: the other post really is by the same user. If it were not, two
    // different handles would prove nothing.
    expect(boards(server().store).get(POST.anonymous)!.userUuid).toBe(SECOND_USER_UUID);
    expect(elsewhere.data!.board!.user!.uuid).not.toBe(second[0]);
    // A handle lists nothing of its writer.
    const { body } = await graphqlCall(
      server().url,
      `query l($u: String) { boardsByCursor(fetchDto: { userUuid: $u, paginationRequestDto: { count: 100 } }) { data { uuid } } }`,
      { u: second[0] },
      token,
    );
    expect(body.data.boardsByCursor.data).toEqual([]);
  });

  it('blocks and reports a writer through the handle the reader was given', async () => {
    const token = await stranger();
    const { comments, writerOf } = await thread(token);
    const target = comments.find((c) => c.isAnonymous && writerOf(c) === SECOND_USER_UUID)!;
    const handle = target.user!.uuid;
    // The second user also writes by name.
    const named = await graphqlCall(
      server().url,
      `mutation { registerReview(registerDto: { content: "이름으로 씁니다", isAnonymous: false,
        parentEntityType: BOARD, parentEntityUuid: "${POST.longThread}" }) { uuid } }`,
      undefined,
      await signIn('seoksa.park@example.com', 'parkpark12'),
    );
    const namedUuid = named.body.data.registerReview.uuid as string;

    const block = new RegisterUserInteractionMutation({
      registerDto: { parentEntityType: 'USER', parentEntityUuid: handle, userInteractionType: 'BLOCK' },
    });
    expect((await run(block, token)).code).toBeUndefined();
    const after = await thread(token);
    // Looks the comment up again by uuid, because objects from the earlier answer still carry the
    // flag from before the block.
    const blocked = (c: Item) => after.comments.find((x) => x.uuid === c.uuid)!.isBlock;
    expect(
      after.comments
        .filter((c) => c.isAnonymous && writerOf(c) === SECOND_USER_UUID)
        .every((c) => blocked(c)),
    ).toBe(true);
    // Named content does not give away who the handle was.
    expect(blocked({ uuid: namedUuid })).toBe(false);
    // The block must not spill over: comments by anyone else stay unmarked.
    expect(after.comments.filter((c) => writerOf(c) !== SECOND_USER_UUID).some((c) => c.isBlock)).toBe(false);

    const unblock = new DeleteUserInteractionMutation({
      deleteDto: { parentEntityType: 'USER', parentEntityUuid: handle, userInteractionType: 'BLOCK' },
    });
    expect((await run(unblock, token)).data?.deleteUserInteraction).toBe(true);
    expect((await thread(token)).comments.some((c) => c.isBlock)).toBe(false);
    // A block of the account covers the named content only: it does not tell which handle it is.
    const byAccount = new RegisterUserInteractionMutation({
      registerDto: {
        parentEntityType: 'USER',
        parentEntityUuid: SECOND_USER_UUID,
        userInteractionType: 'BLOCK',
      },
    });
    expect((await run(byAccount, token)).code).toBeUndefined();
    // Compared as a complete list. The writer's anonymous comments in this thread must be missing
    // from it, or blocking an account would reveal which handle belongs to it.
    const flagged = (await thread(token)).comments.filter((c) => c.isBlock).map((c) => c.uuid);
    expect(flagged).toEqual([namedUuid]);

    const report = (parentEntityUuid: string, parentEntityType: 'REVIEW' | 'BOARD') =>
      new RegisterUserReportMutation({
        registerDto: { parentEntityType, parentEntityUuid, reportedUuid: handle, userReportType: 'ABUSE' },
      });
    const reported = await run(report(target.uuid, 'REVIEW'), token);
    // The answer repeats the handle the reader already knows, while the stored report below names
    // the account behind it.
    expect(reported.data?.registerUserReport.reported.uuid).toBe(handle);
    expect(server().store.reports.at(-1)).toMatchObject({ reportedUuid: SECOND_USER_UUID });
    // A handle of another post, or a guessed account, is answered as any report: the report is
    // about the content, and names its writer by the handle the reader sees there.
    const elsewhere = (await run(new GetBoardQuery({ uuid: POST.anonymous }), token)).data!;
    const onPost = (reportedUuid: string) =>
      new RegisterUserReportMutation({
        registerDto: {
          parentEntityType: 'BOARD',
          parentEntityUuid: POST.anonymous,
          reportedUuid,
          userReportType: 'ABUSE',
        },
      });
    // The guess is wrong, as this post was written by the second user. The report still lands on
    // the real writer, and the answer gives the post's handle, so the reader cannot tell whether
    // the guess was right.
    const guessed = await run(onPost(THIRD_USER_UUID), token);
    expect(guessed.data?.registerUserReport.reported).toMatchObject({ uuid: elsewhere.board?.user?.uuid });
    expect(server().store.reports.at(-1)).toMatchObject({ reportedUuid: SECOND_USER_UUID });
    // This reader has already reported the post, so both get 409. A handle from another post and
    // the writer's true uuid are answered alike, which again gives no hint.
    for (const reportedUuid of [handle, SECOND_USER_UUID])
      expect((await run(onPost(reportedUuid), token)).code).toBe(409);
  });

  it('blocks through a handle that handle only: the writer’s anonymous comments elsewhere stay unmarked', async () => {
    const token = await stranger();
    const writer = await signIn('seoksa.park@example.com', 'parkpark12');
    // The same writer comments anonymously under a different post, so there is something a block
    // that reached too far would mark.
    const elsewhere = await graphqlCall(
      server().url,
      `mutation { registerReview(registerDto: { content: "다른 글에 익명으로", isAnonymous: true,
        parentEntityType: BOARD, parentEntityUuid: "${POST.demoAnonymous}" }) { uuid } }`,
      undefined,
      writer,
    );
    const otherComment = elsewhere.body.data.registerReview.uuid as string;
    const { comments, writerOf } = await thread(token);
    // The handle comes from the long thread, not from the post that was just commented on.
    const handle = comments.find((c) => c.isAnonymous && writerOf(c) === SECOND_USER_UUID)!.user!.uuid;
    const block = new RegisterUserInteractionMutation({
      registerDto: { parentEntityType: 'USER', parentEntityUuid: handle, userInteractionType: 'BLOCK' },
    });
    expect((await run(block, token)).code).toBeUndefined();
    const { body } = await graphqlCall(
      server().url,
      `{ reviewsByCursor(fetchDto: { parentEntityType: BOARD, parentEntityUuid: "${POST.demoAnonymous}",
        paginationRequestDto: { count: 100 } }) { data { uuid isBlock } } }`,
      undefined,
      token,
    );
    const there = (body.data.reviewsByCursor.data as Item[]).find((c) => c.uuid === otherComment);
    // Also fails when the comment is not found, so a missing entry cannot pass as an unmarked one.
    expect(there).toMatchObject({ isBlock: false });
  });
});
