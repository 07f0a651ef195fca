import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { corsOriginsFromEnv } from './cors';
import { httpCall } from '../testing/test_client';

const APP = 'http://app.example.test:19006';
const server = withDevServer({ corsOrigins: [APP] });

/**
 * The access-control-request-method header is what makes this a preflight; applyCors does not
 * answer an OPTIONS request without it.
 */
const preflight = (origin: string, path = '/graphql') =>
  httpCall(`${server().url}${path}`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  });

describe('cross-origin calls to the stand-in', () => {
  it.each(['/graphql', '/oauth/token', '/api/v1/files/action/multi-upload'])(
    'a named origin passes the preflight of %s with the headers it asked for',
    async (path) => {
      const res = await preflight(APP, path);
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(APP);
      expect(res.headers['access-control-allow-methods']).toContain('POST');
      expect(res.headers['access-control-allow-headers']).toBe('authorization,content-type');
    },
  );

  it('a named origin may read the answer of a sign-in', async () => {
    const res = await httpCall(`${server().url}/oauth/token`, {
      method: 'POST',
      headers: { origin: APP, authorization: BASIC, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'password',
        username: 'demo@example.com',
        password: 'demo1234!',
      }).toString(),
    });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    // Vary keeps a cache from handing an answer made for one origin to a page of another.
    expect(res.headers.vary).toContain('Origin');
  });

  it.each([
    ['another origin', 'http://elsewhere.example.test'],
    ['a named origin with another port', 'http://app.example.test:8081'],
  ])('%s gets no CORS headers, so the browser keeps refusing it', async (_name, origin) => {
    // Origins are compared as whole strings, so port 8081 does not match the named 19006 on the
    // same host.
    const res = await preflight(origin);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    const answer = await httpCall(`${server().url}/graphql`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('reads the setting as trimmed origins without a trailing slash', () => {
    // Splitting gives three pieces; trimming comes first so that the slash of the first piece is
    // at its very end when it is removed, and the blank middle piece is dropped.
    expect(corsOriginsFromEnv(' https://a.example/ ,, http://b.example:8082')).toEqual([
      'https://a.example',
      'http://b.example:8082',
    ]);
    expect(corsOriginsFromEnv('')).toEqual([]);
  });
});
