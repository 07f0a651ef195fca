/*
 * Checks the comment operations both ways: the variables they send and the answers they read.
 * `comment` and `page` build a valid answer that each case patches in one place, so a failure
 * points at that field. Order matters in the request and round-trip tests, which compare JSON
 * text, while the reading cases pick out one value after parsing.
 */
import { resultToJson, valueEquals } from '@/graphql/operation';
import {
  GetPavuCommentsByCursor$Query,
  GetPavuCommentsByCursorQuery,
  RegisterPavuComment$Mutation,
  RegisterPavuCommentMutation,
  RemovePavuComment$Mutation,
} from '@/graphql/pavu';

/**
 * A patch value of undefined stays as a key, which zod treats as absent. `createdDate` is in the
 * form `Date.prototype.toJSON` produces, milliseconds and Z included, because the round trip
 * compares exact text.
 */
const comment = (patch: Record<string, unknown> = {}) => ({
  comment: '좋은 질문이네요',
  createdDate: '2026-03-02T10:00:00.000Z',
  entityStatus: 'ACTIVE',
  parentEntityUuid: 'q1',
  likeCount: 2,
  isLikedByMe: false,
  user: { uuid: 'u1', profileImage: null, name: '연구하는곰' },
  uuid: 'c1',
  ...patch,
});
/**
 * `totalCount` stays 1 whatever `data` is patched to, so it need not match the number of rows.
 */
const page = (patch: Record<string, unknown> = {}) => ({
  pavuCommentsByCursor: { cursor: 'c1', data: [comment()], page: 0, totalCount: 1, ...patch },
});
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('comment requests', () => {
  it('writes the first page of a question in wire order', () => {
    const op = new GetPavuCommentsByCursorQuery({
      fetchDto: {
        entityStatus: 'ACTIVE',
        paginationRequestDto: { count: 20 },
        parentEntityUuid: 'q1',
        sortType: 'REGISTER',
      },
    });
    // Both sides are turned into text, so key order is checked at both levels. `cursor`, `page`
    // and `userUuid` are left out above and must still go out as null.
    expect(JSON.stringify(op.variablesMap())).toBe(
      JSON.stringify({
        fetchDto: {
          entityStatus: 'ACTIVE',
          paginationRequestDto: { count: 20, cursor: null, page: null },
          parentEntityUuid: 'q1',
          sortType: 'REGISTER',
          userUuid: null,
        },
      }),
    );
  });

  it('writes a register input with a null status between comment and parent', () => {
    // The comment is two spaces and must be written as it stands: the writer neither trims it nor
    // takes blank text for an unset field.
    const op = new RegisterPavuCommentMutation({ registerDto: { comment: '  ', parentEntityUuid: 'a1' } });
    expect(JSON.stringify(op.variablesMap())).toBe(
      '{"registerDto":{"comment":"  ","entityStatus":null,"parentEntityUuid":"a1"}}',
    );
  });

  it('declares the mutation variables non-null', () => {
    expect(
      new RegisterPavuCommentMutation({ registerDto: { comment: 'x', parentEntityUuid: 'a' } }).source,
    ).toContain('$registerDto: PavuCommentRegisterDtoInput!');
  });
});

describe('comment answers', () => {
  it('reads a page and writes it back with the same keys', () => {
    const parsed = GetPavuCommentsByCursor$Query.parse(page({ data: [null, comment()] }));
    expect(parsed.pavuCommentsByCursor?.data[0]).toBeNull();
    // The expected text follows the key order of `page` and `comment`, while the written one
    // follows the schema. Reordering either fixture breaks this test even if the values are equal.
    expect(JSON.stringify(resultToJson(GetPavuCommentsByCursor$Query, parsed))).toBe(
      JSON.stringify(page({ data: [null, comment()] })),
    );
  });

  it.each([
    [
      'no cursor',
      page({ cursor: undefined }),
      (q: GetPavuCommentsByCursor$Query) => q.pavuCommentsByCursor?.cursor,
      null,
    ],
    [
      'a null root',
      { pavuCommentsByCursor: null },
      (q: GetPavuCommentsByCursor$Query) => q.pavuCommentsByCursor,
      null,
    ],
    [
      'no like fields',
      page({ data: [without(without(comment(), 'likeCount'), 'isLikedByMe')] }),
      (q: GetPavuCommentsByCursor$Query) => [
        q.pavuCommentsByCursor?.data[0]?.likeCount,
        q.pavuCommentsByCursor?.data[0]?.isLikedByMe,
      ],
      [null, null],
    ],
    [
      'an unknown status',
      page({ data: [comment({ entityStatus: 'HIDDEN' })] }),
      (q: GetPavuCommentsByCursor$Query) => q.pavuCommentsByCursor?.data[0]?.entityStatus,
      'HIDDEN',
    ],
  ])('reads a page with %s', (_, data, pick, expected) => {
    // `toEqual` tells null from undefined, also inside an array. The missing cursor and like
    // fields must therefore have been turned into null by parsing, not just left out.
    expect(pick(GetPavuCommentsByCursor$Query.parse(data))).toEqual(expected);
  });

  it.each([
    ['page', page({ page: undefined })],
    ['totalCount', page({ totalCount: null })],
    ['data', page({ data: undefined })],
    ['a comment user', page({ data: [without(comment(), 'user')] })],
    ['a comment date', page({ data: [comment({ createdDate: 'yesterday' })] })],
    ['a text comment', page({ data: [comment({ comment: 3 })] })],
  ])('fails without a readable %s', (_, data) => {
    // Covers three kinds of bad input: a missing key, a null where a value is needed, and a value
    // of the wrong form, such as 'yesterday' for a date or the number 3 for a text.
    expect(() => GetPavuCommentsByCursor$Query.parse(data)).toThrow();
  });

  it.each([
    ['register without uuid', RegisterPavuComment$Mutation, { registerPavuComment: {} }],
    ['remove without result', RemovePavuComment$Mutation, {}],
    ['remove with a text', RemovePavuComment$Mutation, { removePavuComment: 'true' }],
  ])('fails to read %s', (_, schema, data) => {
    // The schema comes from the table, so one body serves both mutations. The text 'true' must be
    // rejected, not converted to a boolean.
    expect(() => schema.parse(data)).toThrow();
  });

  it('compares comments by value, like count included', () => {
    // Parsed twice to get two separate objects: changing the like count of `b` from 2 to 3 must
    // leave `a` at 2 for the second comparison to differ.
    const a = GetPavuCommentsByCursor$Query.parse(page());
    const b = GetPavuCommentsByCursor$Query.parse(page());
    expect(valueEquals(a, b)).toBe(true);
    b.pavuCommentsByCursor!.data[0]!.likeCount = 3;
    expect(valueEquals(a, b)).toBe(false);
  });
});
