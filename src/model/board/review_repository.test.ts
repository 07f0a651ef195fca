/*
 * Checks the exact variables that the comment and category repositories send, using real API
 * classes over a scripted client. Each request gets the same failed answer, so the assertions look
 * mainly at `client.sent`. The cursor lookup and the building of a comment's input are tested
 * directly as plain functions, without a client.
 */
import { observable } from 'mobx';
import { boardCategoriesInput, GetReviewsByCursor$Query } from '@/graphql/board';
import { VnResponse } from '@/model/network/vn_http_response';
import { ScriptedGraphQL } from '../../../test/support/scripted_graphql';
import { FAGroupGraphqlApi } from './fa_group_graphql_api';
import { FAGroupRepository } from './fa_group_repository';
import { ReviewGraphqlApi } from './review_graphql_api';
import { findCursorComment, reviewRegisterInput, ReviewRepository, type Comment } from './review_repository';

/** Every request goes unanswered; the test reads what was sent. */
function recordingClient() {
  const offline = VnResponse.failure('transport', 200, 'offline');
  // The chain relies on `on` returning the client, which `reduce` then carries to the next
  // operation name. An operation that a test newly needs has to be added to this list.
  return ['getReviewsByCursor', 'registerReview', 'editReview', 'getFAGroupsByCursor'].reduce(
    (graphql, name) => graphql.on(name, offline),
    new ScriptedGraphQL(),
  );
}

const author = { uuid: 'u1', studentType: 'POSTGRAD', schoolVerificationStatus: 'NONE' };
/**
 * The null sits at index 1, so `r2` is at index 2, which the tests below rely on. `r3` exists only
 * inside `r2`'s replies, not as an entry of its own.
 */
const loaded: (Comment | null)[] = GetReviewsByCursor$Query.parse({
  reviewsByCursor: {
    cursor: 'r2',
    totalCount: 3,
    data: [
      { uuid: 'r1', user: author },
      null,
      { uuid: 'r2', user: author, childReviews: [{ uuid: 'r3', parentEntityUuid: 'r2', user: author }] },
    ],
  },
}).reviewsByCursor.data;

describe('ReviewRepository', () => {
  it('asks for the first page without a cursor comment', async () => {
    const client = recordingClient();
    const response = await new ReviewRepository({ api: new ReviewGraphqlApi(client) }).getReviewsByCursor(
      null,
      'p1',
    );
    expect(response.hasError).toBe(true);
    // Comparing the serialized text also pins key order and the explicit nulls, since
    // `JSON.stringify` would drop a key whose value is undefined.
    expect(JSON.stringify(client.sent[0].variables)).toBe(
      '{"fetchDto":{"entityStatus":null,"groupUuid":null,"paginationRequestDto":{"count":20,"cursor":null,"page":null},' +
        '"parentEntityType":"BOARD","parentEntityUuid":"p1","reviewType":null,"sortType":null,"userInteractionType":null,"userUuid":null}}',
    );
  });

  it('continues after the cursor comment, its replies included', async () => {
    const client = recordingClient();
    // Screens hold comments in observable lists; the cursor is made from such a one.
    const held = observable.array(loaded);
    await new ReviewRepository({ api: new ReviewGraphqlApi(client) }).getReviewsByCursor(held[2], 'p1');
    const cursor = (
      client.sent[0].variables.fetchDto as { paginationRequestDto: { cursor: Record<string, unknown> } }
    ).paginationRequestDto.cursor;
    // The whole comment travels as the cursor, not just its uuid. Fields absent from the loaded
    // data, such as `rating`, are expected as null.
    expect(cursor).toMatchObject({ uuid: 'r2', rating: null, parentReviewUuid: null });
    // Replies go one level deep: `r3` is sent inside `r2`, with its own `childReviews` null.
    expect((cursor.childReviews as Record<string, unknown>[]).map((r) => [r.uuid, r.childReviews])).toEqual([
      ['r3', null],
    ]);
    expect((cursor.user as Record<string, unknown>).email).toBeNull();
  });

  it('deletes a comment by its state alone', async () => {
    const client = recordingClient();
    await new ReviewRepository({ api: new ReviewGraphqlApi(client) }).editReview('r1');
    // `toEqual` tells null from undefined, so each field the edit leaves alone must be present as
    // null.
    expect(client.sent[0]).toEqual({
      name: 'editReview',
      variables: {
        editDto: {
          changeLog: null,
          content: null,
          entityStatus: 'DELETED',
          files: null,
          isAnonymous: null,
          parentEntityUuid: null,
          rating: null,
          uuid: 'r1',
        },
      },
    });
  });

  it.each<[string, string | null | undefined, Comment | undefined]>([
    ['a cursor that names a loaded comment', 'r2', loaded[2]!],
    ['no cursor', null, undefined],
    ['an empty cursor', '', undefined],
    ['a cursor that names no loaded comment', 'r9', undefined],
    ['a cursor that names a reply, not a comment', 'r3', undefined],
  ])('%s: paging goes on only after a loaded comment', (_name, cursor, expected) => {
    // `toBe` demands the very object held in the list, not an equal copy. Looking for `r9` has to
    // get past the null entry without failing, and `r3` must not be found through its parent.
    expect(findCursorComment(loaded, cursor)).toBe(expected);
  });

  // For a reply, the target's uuid fills both parent fields and the type becomes "REVIEW", so `p1`
  // appears in neither. For a comment on the post, `parentEntityUuid` is `p1` and
  // `parentReviewUuid` stays null.
  it.each([
    [
      'no reply target',
      undefined,
      { parentEntityType: 'BOARD', parentEntityUuid: 'p1', parentReviewUuid: null },
    ],
    [
      'an empty reply target',
      '',
      { parentEntityType: 'BOARD', parentEntityUuid: 'p1', parentReviewUuid: null },
    ],
    ['a reply target', 'r1', { parentEntityType: 'REVIEW', parentEntityUuid: 'r1', parentReviewUuid: 'r1' }],
  ])('%s gives a comment or a reply', (_name, replyToUuid, expected) => {
    expect(
      reviewRegisterInput({ postUuid: 'p1', content: '글', isAnonymous: true, replyToUuid }),
    ).toMatchObject(expected);
  });
});

describe('FAGroupRepository', () => {
  it('asks for the active board categories once per call, 100 at most', async () => {
    const client = recordingClient();
    const repository = new FAGroupRepository({ api: new FAGroupGraphqlApi(client) });
    await repository.getFAGroupsByCursor(boardCategoriesInput());
    await repository.getFAGroupsByCursor(boardCategoriesInput());
    // Two requests for two equal inputs show that no answer is kept between calls.
    expect(client.sent).toHaveLength(2);
    expect(JSON.stringify(client.sent[1].variables)).toBe(
      '{"fetchDto":{"entityStatus":"ACTIVE","groupType":"BOARD","paginationRequestDto":{"count":100,"cursor":null,"page":null},"reviewType":null,"sortType":"RECENT"}}',
    );
  });
});
