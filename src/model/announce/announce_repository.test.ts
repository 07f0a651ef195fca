/*
 * Runs the announcement cache against a scripted GraphQL runner: a test scripts the answers,
 * requests pages and then reads the slot's list, cursor and end flag. The helpers number entries
 * from their index, so a cursor such as 'a-19' names the last row of a first page of 20. The
 * paging cases work on the EMPLOY_LAB slot, and the EXAM_SCHOOL list is read to show that it stays
 * empty. Requests are awaited one by one where the next page needs the cursor left by the last
 * answer.
 */
import { AnnounceType } from '@/graphql/announce';
import { deferred, ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { announceFetchInput, AnnounceRepository } from './announce_repository';

const item = (n: number) => ({
  uuid: `a-${n}`,
  company: `회사 ${n}`,
  title: `공고 ${n}`,
  content: `https://lab.example.ac.kr/${n}`,
  imageUrl: null,
  labKeywords: [],
  pavuKeywords: [],
});
/**
 * The upper bound is exclusive: range(0, 20) gives a-0 to a-19 and range(20, 40) goes on at a-20,
 * so consecutive pages never overlap.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => item(from + i));
/**
 * `totalCount` is given apart from the rows, so an answer can announce more entries than it
 * carries.
 */
const page = (data: unknown[], cursor: string | null, totalCount: number) => ({
  announcesByCursor: { cursor, page: 0, totalCount, data },
});

const LAB = AnnounceType.employLab;
const uuids = (repo: AnnounceRepository) => repo.employLabDataList.map((a) => a?.uuid ?? null);

describe('AnnounceRepository', () => {
  it('asks for a first page with every key of the input, nulls included, in wire order', async () => {
    const graphql = new ScriptedGraphQL().on('announcesByCursor', page([], null, 0));
    await new AnnounceRepository({ graphql }).getAnnouncesByCursor(
      announceFetchInput(AnnounceType.examSchool),
    );
    // Compared as text because `toEqual` ignores key order and treats an undefined key like a
    // missing one; here both the order and the explicit nulls count.
    expect(JSON.stringify(graphql.variablesOf('announcesByCursor')[0])).toBe(
      JSON.stringify({
        fetchDto: {
          announceType: 'EXAM_SCHOOL',
          entityStatus: 'ACTIVE',
          paginationRequestDto: { count: 20, cursor: null, page: null },
          sortType: 'RECENT',
        },
      }),
    );
  });

  // Each case: the slot after a first page answered `first`, then (when given) a next page.
  it.each([
    ['an error keeps the slot as it was', serverError(), [], '', false],
    ['no page at all changes nothing', { announcesByCursor: null }, [], '', false],
    ['an empty page ends the slot', page([], 'c', 40), [], '', true],
    ['an answer without a cursor ends it', page(range(0, 5), null, 40), range(0, 5), '', true],
    ['holding totalCount ends it', page(range(0, 15), 'a-14', 15), range(0, 15), 'a-14', true],
    ['a page short of the total keeps it open', page(range(0, 20), 'a-19', 45), range(0, 20), 'a-19', false],
    [
      'absent entries are kept in place, a uuid held already is not added twice',
      page([item(1), null, item(1), item(2)], 'a-2', 40),
      [item(1), null, item(2)],
      'a-2',
      false,
    ],
  ])('%s', async (_, answer, items, cursor, end) => {
    const graphql = new ScriptedGraphQL().on('announcesByCursor', answer);
    const repo = new AnnounceRepository({ graphql });
    await repo.getAnnouncesByCursor(announceFetchInput(LAB));
    // In the duplicate case the second a-1 is refused because the first one entered the held set
    // within the same page, while null has no uuid and passes: four entries leave three.
    expect(repo.employLabDataList).toEqual(items);
    // The slot itself may hold no cursor; the getter turns that into ''.
    expect(repo.employLabCursor).toBe(cursor);
    expect(repo.isEmployLabEndOfPage).toBe(end);
    expect(repo.examSchoolDataList).toEqual([]);
  });

  it('pages of 20, 20 and 5 of 45 end the slot once all are held, with no repeat', async () => {
    const graphql = new ScriptedGraphQL()
      .once('announcesByCursor', page(range(0, 20), 'a-19', 45))
      .once('announcesByCursor', page(range(20, 40), 'a-39', 45))
      .once('announcesByCursor', page(range(40, 45), 'a-44', 45));
    const repo = new AnnounceRepository({ graphql });
    await repo.getAnnouncesByCursor(announceFetchInput(LAB));
    await repo.getAnnouncesByCursor(announceFetchInput(LAB, repo.employLabCursor));
    // 40 of 45 entries are held and the answer had a cursor, so neither end condition is met yet.
    expect(repo.isEmployLabEndOfPage).toBe(false);
    await repo.getAnnouncesByCursor(announceFetchInput(LAB, repo.employLabCursor));
    expect(new Set(uuids(repo)).size).toBe(45);
    expect(repo.isEmployLabEndOfPage).toBe(true);
    // The first request carries null, not '', because `announceFetchInput` turns a missing cursor
    // into null.
    expect(
      graphql.variablesOf('announcesByCursor').map((v) => v.fetchDto.paginationRequestDto.cursor),
    ).toEqual([null, 'a-19', 'a-39']);
  });

  // With 20 rows held, a request without a cursor would fetch page 1 again, and 'a-3' differs from
  // the slot's 'a-19'. Both are refused before the client is called.
  it.each([
    ['without a cursor onto a held list', () => null],
    ['with a cursor that is not the slot’s', () => 'a-3'],
  ])('sends no next page %s', async (_, cursorOf) => {
    const graphql = new ScriptedGraphQL().on('announcesByCursor', page(range(0, 20), 'a-19', 45));
    const repo = new AnnounceRepository({ graphql });
    await repo.getAnnouncesByCursor(announceFetchInput(LAB));
    const response = await repo.getAnnouncesByCursor(announceFetchInput(LAB, cursorOf()));
    // This failure is made locally, which is why only the first request was sent.
    expect(response.hasError).toBe(true);
    expect(graphql.sent).toHaveLength(1);
    expect(uuids(repo)).toHaveLength(20);
  });

  it('drops an answer to a request sent before the slot was cleared', async () => {
    const stale = deferred<unknown>();
    const graphql = new ScriptedGraphQL()
      .once('announcesByCursor', () => stale.promise)
      .once('announcesByCursor', page(range(0, 3), 'a-2', 30));
    const repo = new AnnounceRepository({ graphql });
    const first = repo.getAnnouncesByCursor(announceFetchInput(LAB));
    // `first` has already taken its ticket, since an async method runs synchronously up to its
    // first await. The clear therefore comes after the ticket and makes it stale.
    repo.clearEmployLabDataList();
    await repo.getAnnouncesByCursor(announceFetchInput(LAB));
    stale.resolve(page(range(0, 3), 'a-2', 30));
    await first;
    expect(uuids(repo)).toEqual(['a-0', 'a-1', 'a-2']);
  });

  it('clearing empties list and cursor and keeps the end flag', async () => {
    const graphql = new ScriptedGraphQL().on('announcesByCursor', page(range(0, 5), null, 5));
    const repo = new AnnounceRepository({ graphql });
    await repo.getAnnouncesByCursor(announceFetchInput(LAB));
    repo.clearEmployLabDataList();
    // The true flag is left over from the answer, which had no cursor and reached its total of 5.
    expect([repo.employLabDataList.length, repo.employLabCursor, repo.isEmployLabEndOfPage]).toEqual([
      0,
      '',
      true,
    ]);
  });

  it('keeps nothing for a kind without a slot', async () => {
    const graphql = new ScriptedGraphQL().on('announcesByCursor', page(range(0, 5), 'a-4', 9));
    const repo = new AnnounceRepository({ graphql });
    // `slotOf` answers undefined for ALL, so no ticket is taken and the answer goes to the caller
    // alone.
    await repo.getAnnouncesByCursor(announceFetchInput(AnnounceType.all));
    expect([repo.employLabDataList.length, repo.examSchoolDataList.length]).toEqual([0, 0]);
  });
});
