/*
 * Checks what the dev server answers for the app's start-up queries: the minimum versions and the
 * pop-up notices. Tests change those answers through the /__test endpoints and then read them back
 * with the client's own GraphQL documents.
 */
import { GET_CONFIG_QUERY_DOCUMENT } from '../../src/graphql/shell/get_config_query';
import { INFORMS_BY_QUERY_DOCUMENT, localDateTimeText } from '../../src/graphql/inform/informs_by_query';
import { withDevServer } from '../../test/support/dev_server';
import { httpCall } from '../testing/test_client';

/**
 * Called as a function at each use, so the url is read when a test runs, not while the module
 * loads.
 */
const dev = withDevServer();

const post = (path: string, body: unknown) =>
  httpCall(`${dev().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const graphql = async (query: string, variables: unknown = {}) =>
  (await post('/graphql', { query, variables })).json();

/**
 * Only the start of the range varies; toDate stays null, so fromDate is the asked time.
 */
const informsBy = (fromDate: Date) =>
  graphql(INFORMS_BY_QUERY_DOCUMENT.source, {
    informFetchDto: {
      count: 5,
      dateRange: { fromDate: localDateTimeText(fromDate), toDate: null },
      entityStatus: null,
      informType: 'POPUP',
      page: 0,
    },
  });

describe('shell stand-in', () => {
  it('answers getConfig with the versions a test sets', async () => {
    expect((await graphql(GET_CONFIG_QUERY_DOCUMENT.source)).data.config).toEqual({
      androidMinVersion: '1.0.0',
      iosMinVersion: '1.0.0',
    });
    expect((await post('/__test/config', { iosMinVersion: '9.0.0' })).status).toBe(200);
    expect((await graphql(GET_CONFIG_QUERY_DOCUMENT.source)).data.config).toEqual({
      androidMinVersion: '1.0.0',
      iosMinVersion: '9.0.0',
    });
    // An object in place of a version string must be refused, not stored.
    expect((await post('/__test/config', { iosMinVersion: { $gt: 1 } })).status).toBe(400);
  });

  it('answers only the pop-up notices valid at the asked time', async () => {
    // Proves the list starts empty, so the notice found later is the posted one.
    expect((await informsBy(new Date())).data.informsBy.data).toEqual([]);
    await post('/__test/informs', [
      { title: '공지', content: '/board_list', imageUrl: 'https://example.com/a.png' },
    ]);
    // Asked again with a new Date, taken after the post.
    const now = (await informsBy(new Date())).data.informsBy.data;
    expect(now.map((i: { title: string }) => i.title)).toEqual(['공지']);
    // The seeded notice of March 2025 shows only then.
    const then = (await informsBy(new Date(2025, 2, 15, 12))).data.informsBy.data;
    expect(then.map((i: { title: string }) => i.title)).toEqual(['2025학년도 전기 대학원 입시 설명회']);
  });
});
