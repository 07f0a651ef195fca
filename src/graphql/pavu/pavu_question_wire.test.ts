/*
 * Pins down how question and answer operations are written to the wire and how their results are
 * read back. The write tests compare exact JSON text, so key order and explicit nulls count as
 * much as values. The decoder tests share the `question`, `row` and `answer` fixtures; each
 * refusal removes one required key from a record that otherwise decodes. No request is sent:
 * variables are only serialized, and results are plain objects handed to `parse`.
 */
import { resultToJson } from '@/graphql/operation';
import {
  EditPavuAnswerMutation,
  EditPavuQuestionMutation,
  GetPavuAnswersByCursor$Query,
  GetPavuQuestion$Query,
  GetPavuQuestionAnswerByCursor$Query,
  GetPavuQuestionsByCursorQuery,
  PavuAnswerFetchDtoInput,
  PavuAnswerRegisterDtoInput,
  PavuQuestionRegisterDtoInput,
  RegisterPavuQuestion$Mutation,
  RegisterPavuQuestionMutation,
} from './index';

const json = (value: unknown) => JSON.stringify(value);

describe('question and answer writes as sent', () => {
  it.each([
    [
      'a question without a title',
      new RegisterPavuQuestionMutation({
        registerDto: { content: '[{"insert":"본문\\n"}]', title: null, pavuKeywordUuids: ['k1', 'k2'] },
      }),
      '{"registerDto":{"content":"[{\\"insert\\":\\"본문\\\\n\\"}]","entityStatus":null,"title":null,"pavuKeywordUuids":["k1","k2"],"voteRegisterDto":null}}',
    ],
    [
      'a question with an empty title',
      new RegisterPavuQuestionMutation({ registerDto: { content: '[]', title: '', pavuKeywordUuids: [] } }),
      '{"registerDto":{"content":"[]","entityStatus":null,"title":"","pavuKeywordUuids":[],"voteRegisterDto":null}}',
    ],
    [
      'closing a question',
      new EditPavuQuestionMutation({ editDto: { isClose: true, uuid: 'q1' } }),
      '{"editDto":{"changeLog":null,"content":null,"entityStatus":null,"isClose":true,"title":null,"pavuKeywordUuids":null,"uuid":"q1"}}',
    ],
    [
      'editing a question',
      new EditPavuQuestionMutation({
        editDto: { content: '[]', title: '새 제목', pavuKeywordUuids: ['k1'], uuid: 'q1' },
      }),
      '{"editDto":{"changeLog":null,"content":"[]","entityStatus":null,"isClose":null,"title":"새 제목","pavuKeywordUuids":["k1"],"uuid":"q1"}}',
    ],
    [
      'choosing an answer',
      new EditPavuAnswerMutation({ editDto: { isChoice: true, uuid: 'a1' } }),
      '{"editDto":{"changeLog":null,"content":null,"entityStatus":null,"isChoice":true,"uuid":"a1"}}',
    ],
  ])('%s', (_, operation, expected) => {
    // Comparing text instead of objects makes a reordered key or a dropped null fail. The
    // rich-text content is itself JSON inside a string, so its quotes and its backslash come out
    // escaped a second time.
    expect(json(operation.variablesMap())).toBe(expected);
  });

  it('writes the chosen-answer request of the detail page in wire order', () => {
    expect(
      json(
        PavuAnswerFetchDtoInput.toJson({
          entityStatus: 'ACTIVE',
          isChoice: true,
          paginationRequestDto: { count: 1 },
          questionUuid: 'q1',
          sortType: 'RECENT',
        }),
      ),
    ).toBe(
      '{"entityStatus":"ACTIVE","isChoice":true,"paginationRequestDto":{"count":1,"cursor":null,"page":null},"questionUuid":"q1","sortType":"RECENT","userUuid":null}',
    );
  });

  it('refuses to write an answer without its mentor record', () => {
    // The cast gets the incomplete object past the type checker, leaving the runtime check to
    // fail. Matching the key name in the message rules out an unrelated error.
    expect(() =>
      PavuAnswerRegisterDtoInput.toJson({
        content: '[]',
        pavuQuestionUuid: 'q1',
      } as PavuAnswerRegisterDtoInput),
    ).toThrow(/mentorUuid/);
  });

  it('compares inputs and operations by value', () => {
    const input = { content: '[]', title: 't', pavuKeywordUuids: ['k1'] };
    expect(PavuQuestionRegisterDtoInput.equals(input, { ...input })).toBe(true);
    expect(PavuQuestionRegisterDtoInput.equals(input, { ...input, title: null })).toBe(false);
    // Builds new nested objects on each call, so two pages with cursor `c1` are equal only if the
    // comparison goes by content, down to the cursor inside `paginationRequestDto`.
    const page = (cursor: string | null) =>
      new GetPavuQuestionsByCursorQuery({
        fetchDto: { paginationRequestDto: { count: 20, cursor }, sortType: 'ANSWER' },
      });
    expect(page('c1').equals(page('c1'))).toBe(true);
    expect(page('c1').equals(page('c2'))).toBe(false);
  });
});

const question = {
  uuid: 'q1',
  title: null,
  content: '[{"insert":"본문\\n"}]',
  createdDate: '2026-11-01T09:00:00.000Z',
  user: { uuid: 'u1', name: '석사3학기' },
  pavuKeywords: [{ uuid: 'k1', name: '화학' }, null],
  isClose: false,
  myAnswerNotify: true,
  notifyCount: 2,
  commentCount: 0,
};
/**
 * List rows differ from the single question: they add `answerCount` and lack `myAnswerNotify`,
 * which the single question requires. The wider type lets `delete` compile, and the spread keeps
 * the deletion away from `question`.
 */
const row = { ...question, answerCount: 1 } as Record<string, unknown>;
delete row.myAnswerNotify;
const answer = {
  uuid: 'a1',
  content: '[]',
  createdDate: '2026-11-01T10:00:00.000Z',
  entityStatus: 'WITHHELD',
  isChoice: true,
  pavuQuestionUuid: 'q1',
  commentCount: 3,
  pavuMentor: { uuid: 'm1', name: '멘토', user: { profileImage: null } },
  user: { uuid: 'u2', name: null, profileImage: null },
};
/**
 * Works on a copy because the fixtures are shared; deleting from the original would break later
 * tests.
 */
const without = (value: Record<string, unknown>, key: string) => {
  const copy = { ...value };
  delete copy[key];
  return copy;
};

describe('question data decoders', () => {
  it('reads the question record and writes it back unchanged', () => {
    const parsed = GetPavuQuestion$Query.parse({ pavuQuestion: question });
    expect(parsed.pavuQuestion?.title).toBeNull();
    // Encoding must restore the null title and the null keyword element, since the whole input is
    // compared with the output.
    expect(resultToJson(GetPavuQuestion$Query, parsed)).toEqual({ pavuQuestion: question });
    expect(GetPavuQuestion$Query.parse({ pavuQuestion: null }).pavuQuestion).toBeNull();
  });

  it.each(['content', 'createdDate', 'user', 'isClose', 'myAnswerNotify', 'commentCount'])(
    'refuses a question without %s',
    (key) => {
      // The full record decodes in the test above, so the error here can come only from the
      // removed key.
      expect(() => GetPavuQuestion$Query.parse({ pavuQuestion: without(question, key) })).toThrow();
    },
  );

  it('reads a last page of rows without a cursor, the answer only on answer rows', () => {
    const parsed = GetPavuQuestionAnswerByCursor$Query.parse({
      pavuQuestionAnswerByCursor: {
        data: [
          { uuid: 'q1', pavuQuestion: row, pavuAnswer: null },
          {
            uuid: 'a1',
            pavuQuestion: row,
            pavuAnswer: { uuid: 'a1', content: '[]', createdDate: answer.createdDate, isChoice: true },
          },
          null,
        ],
        page: 0,
        totalCount: 2,
      },
    }).pavuQuestionAnswerByCursor!;
    expect(parsed.cursor).toBeNull();
    // Both the question row, whose answer is null, and the null row give null through `?? null`;
    // only the answer row gives true. The null row keeps its place in the list.
    expect(parsed.data.map((r) => r?.pavuAnswer?.isChoice ?? null)).toEqual([null, true, null]);
  });

  it('keeps an entity status it does not know and refuses an answer without its mentor', () => {
    const page = (item: unknown) => ({
      pavuAnswersByCursor: { cursor: 'a1', data: [item], page: 0, totalCount: 1 },
    });
    // This also shows that the complete answer decodes, so the refusal below is due to the missing
    // `pavuMentor` alone.
    expect(GetPavuAnswersByCursor$Query.parse(page(answer)).pavuAnswersByCursor?.data[0]?.entityStatus).toBe(
      'WITHHELD',
    );
    expect(() => GetPavuAnswersByCursor$Query.parse(page(without(answer, 'pavuMentor')))).toThrow();
  });

  it('refuses a write answer without its uuid', () => {
    expect(() => RegisterPavuQuestion$Mutation.parse({ registerPavuQuestion: {} })).toThrow();
    expect(RegisterPavuQuestion$Mutation.parse({ registerPavuQuestion: { uuid: 'q9' } })).toEqual({
      registerPavuQuestion: { uuid: 'q9' },
    });
  });
});
