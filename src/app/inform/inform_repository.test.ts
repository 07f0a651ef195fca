/*
 * Checks what InformRepository asks the server for and which notices it keeps. A scripted client
 * gives the answer, an in-memory store holds the closed list and the clock is fixed, so each
 * result can be compared exactly.
 */
import { VnResponse } from '@/model/network/vn_http_response';
import { KeyValuePreferences } from '@/platform/preferences';
import { InformRepository } from './inform_repository';
import { ScriptedGraphQL } from '../../../test/support/scripted_graphql';

const notice = (uuid: string) => ({
  title: `공지 ${uuid}`,
  content: '',
  imageUrl: `https://img/${uuid}.png`,
  uuid,
});

/**
 * Leaving out closed means that the store has no such key at all, which differs from an empty
 * list.
 */
function repository(answer: unknown, closed?: string[]) {
  const client = new ScriptedGraphQL().on('informsBy', answer);
  const preferences = KeyValuePreferences.inMemory(closed ? { closedPopUpUuids: closed } : {});
  const repo = new InformRepository({
    graphql: client,
    preferences: () => preferences,
    // Months count from 0, so 11 is December; the query is expected to carry
    // 2026-12-21T09:05:07.030, with the milliseconds padded to three digits.
    now: () => new Date(2026, 11, 21, 9, 5, 7, 30),
  });
  return { repo, client, preferences };
}

const ok = (data: unknown[]) => ({ informsBy: { data } });

describe('pop-up notices', () => {
  it('asks for five pop-ups valid from now, with every key of the input in order', async () => {
    const { repo, client } = repository(ok([]));
    await repo.getPopUpData();
    // Comparing the JSON text also pins the key order and the explicit nulls; toEqual would ignore
    // the order.
    expect(JSON.stringify(client.variablesOf('informsBy')[0])).toBe(
      JSON.stringify({
        informFetchDto: {
          count: 5,
          dateRange: { fromDate: '2026-12-21T09:05:07.030', toDate: null },
          entityStatus: null,
          informType: 'POPUP',
          page: 0,
        },
      }),
    );
  });

  // Each row gives the case name, the server's answer, the stored closed list and the uuids that
  // should remain.
  it.each([
    [
      'drops the notices closed for good, keeping the order',
      ok(['a', 'b', 'c', 'd', 'e'].map(notice)),
      ['b', 'd'],
      ['a', 'c', 'e'],
    ],
    ['drops nothing without a stored list', ok(['a', 'b'].map(notice)), undefined, ['a', 'b']],
    ['drops empty entries', ok([notice('a'), null, notice('b')]), [], ['a', 'b']],
    ['keeps nothing when all are closed', ok(['a', 'b'].map(notice)), ['a', 'b'], []],
    [
      'keeps nothing on an error answer',
      new VnResponse({ statusCode: 500, errorMessage: 'down', kind: 'graphql' }),
      [],
      [],
    ],
  ])('%s', async (_, answer, closed, kept) => {
    const { repo } = repository(answer, closed);
    await repo.getPopUpData();
    expect(repo.popUpDataList.map((p) => p.uuid)).toEqual(kept);
  });

  it('"다시 보지 않기" adds every notice with a uuid to the closed list; the next load leaves them out', async () => {
    const { repo, preferences } = repository(ok(['old', 'a', 'b', 'c'].map(notice)), ['old']);
    await repo.closeForever([notice('a'), notice(''), notice('b')]);
    // The earlier entry stays in front and the notice with an empty uuid is not stored.
    expect(preferences.getStringList('closedPopUpUuids')).toEqual(['old', 'a', 'b']);
    // The scripted answer still holds all four notices, so the three missing ones were dropped by
    // the stored list.
    await repo.getPopUpData();
    expect(repo.popUpDataList.map((p) => p.uuid)).toEqual(['c']);
  });
});
