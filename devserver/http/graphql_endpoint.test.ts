/*
 * Sends requests to a running dev server and checks what the GraphQL endpoint refuses, with which
 * status and in which words. `post` sends the body as given, so a case can hold text that is not
 * JSON, while `graphqlCall` serves where only the query matters. Oversized queries are built from
 * `REQUEST_LIMITS`, so they stay just past a limit when it changes. The Korean word matched in a
 * message tells which check refused the request.
 */
import { withDevServer } from '../../test/support/dev_server';
import { REQUEST_LIMITS } from './graphql_cost';
import { graphqlCall, httpCall } from '../testing/test_client';

const server = withDevServer();

const post = (body: string) =>
  httpCall(`${server().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

/** A field nested `levels` deep: `a { a { a } }`. */
const chain = (levels: number) => 'a { '.repeat(levels - 1) + 'a' + ' }'.repeat(levels - 1);
/**
 * `nested(3)` gives `{ a { a { a } } }`: the outer braces are the operation's own and are not
 * counted as a level.
 */
const nested = (levels: number) => `{ ${chain(levels)} }`;
/**
 * `aliased(2, 'ping')` gives `a0: ping a1: ping`; the distinct aliases keep the fields from
 * merging into one.
 */
const aliased = (count: number, field: string) =>
  Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');

describe('request cost', () => {
  // The token case holds one `ping` per allowed token, and its two braces push it over. In the
  // multiplying case F0 to F10 each spread the next fragment twice, so F11 is reached 2^11 = 2048
  // times from a short query. The last case spreads itself: validation, which would reject the
  // cycle, runs after the cost check, so the cost check has to stop on its own.
  it.each([
    ['too many tokens', `{ ${'ping '.repeat(REQUEST_LIMITS.tokens)} }`, /토큰/],
    ['nesting too deep', nested(REQUEST_LIMITS.depth + 1), /중첩/],
    ['too many aliases', `{ ${aliased(REQUEST_LIMITS.aliases + 1, 'ping')} }`, /별칭/],
    ['too many root fields', `{ ${'ping '.repeat(REQUEST_LIMITS.rootFields + 1)} }`, /최상위 필드/],
    [
      'too many root fields through a fragment',
      `{ ...F } fragment F on Query { ${'ping '.repeat(REQUEST_LIMITS.rootFields + 1)} }`,
      /최상위 필드/,
    ],
    [
      'fragments that multiply their fields',
      `{ ...F0 } ${Array.from({ length: 12 }, (_, i) => `fragment F${i} on Query { a: ping ${i < 11 ? `...F${i + 1} b: __typename ...F${i + 1}` : ''} }`).join(' ')}`,
      /요청한 필드가 \d+개를 넘습니다/,
    ],
    [
      'a fragment that spreads itself deeply',
      `{ ...F } fragment F on Query { ${chain(REQUEST_LIMITS.depth + 1)} ...F }`,
      /중첩/,
    ],
  ])('refuses %s with 400 and a message', async (_, query, message) => {
    const res = await post(JSON.stringify({ query }));
    expect(res.status).toBe(400);
    expect(res.json().errors[0]).toMatchObject({
      message: expect.stringMatching(message),
      extensions: { code: 400 },
    });
  });

  // The cases vary alias, fragment and field name, so the rule has to hold across the whole
  // operation and not per response key.
  it.each([
    ['two checks by alias', 'query { a: checkPassword(password: "x") b: checkPassword(password: "y") }'],
    [
      'two code checks, one through a fragment',
      `mutation { verifyCode(code: "1", email: "a@b.c") { status } ...F }
       fragment F on Mutation { x: verifyCode(code: "2", email: "a@b.c") { status } }`,
    ],
    [
      'a code send and a code check',
      'mutation { sendVerificationCode(email: "a@b.c") { status } verifyCode(code: "1", email: "a@b.c") { status } }',
    ],
  ])('refuses two sensitive fields in one request: %s', async (_, query) => {
    const res = await post(JSON.stringify({ query }));
    expect(res.status).toBe(400);
    expect(res.json().errors[0].message).toMatch(/한 번만/);
    // An empty collection shows that the refusal came before any code was stored, which matters
    // for the case that asks for a send.
    expect(server().state.store.collection('account.mailCodes').size).toBe(0);
  });

  it('answers 20,000 aliased guesses at once without running one of them', async () => {
    const query = `mutation { ${Array.from({ length: 20_000 }, (_, i) => `g${i}: verifyCode(code: "${String(i).padStart(6, '0')}", email: "demo@example.com") { status }`).join(' ')} }`;
    const res = await post(JSON.stringify({ query }));
    // The query is well over a megabyte, so either the body limit (413) or a check on the query
    // (400) may refuse it first.
    expect([400, 413]).toContain(res.status);
    expect((await graphqlCall(server().url, '{ ping }')).body.data.ping).toBe(true);
  });

  // Each body is meant to pass the checks before its own. The deep variables are an object at the
  // top, so they get past the type check and fail only on their 40 nested lists.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['a JSON list', '[{"query": "{ ping }"}]'],
    ['a JSON text', '"{ ping }"'],
    ['a query that is not a text', '{"query": 1}'],
    ['variables that are a list', '{"query": "{ ping }", "variables": [1]}'],
    ['an operation name that is not a text', '{"query": "{ ping }", "operationName": 5}'],
    [
      'variables nested too deep',
      JSON.stringify({ query: '{ ping }', variables: { v: JSON.parse('['.repeat(40) + ']'.repeat(40)) } }),
    ],
  ])('answers %s with 400 and a message', async (_, body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(typeof res.json().errors[0].message).toBe('string');
  });

  it('refuses a body over the limit with 413 and keeps serving', async () => {
    // The padding alone is as long as the limit, so the JSON around it takes the body over.
    const res = await post(
      JSON.stringify({ query: '{ ping }', variables: { pad: 'x'.repeat(REQUEST_LIMITS.bodyBytes) } }),
    );
    expect(res.status).toBe(413);
    // This refusal is written by the server's error handler, since the body never reaches the
    // endpoint; any Hangul syllable passes as readable wording.
    expect(res.json().errors[0]).toMatchObject({
      message: expect.stringMatching(/[가-힣]/),
      extensions: { code: 413 },
    });
    expect((await graphqlCall(server().url, '{ ping }')).body.data.ping).toBe(true);
  });

  it.each([
    ['a field the schema lacks', '{ noSuchField }'],
    ['a wrong argument', '{ ping(times: 3) }'],
    ['a syntax error', '{ ping '],
  ])('answers %s with errors that carry code 400', async (_, query) => {
    // Schema and syntax errors come with HTTP 200, so the 400 is looked for inside the errors.
    const { body } = await graphqlCall(server().url, query);
    // Without this check an empty list would pass the loop below unnoticed.
    expect(body.errors.length).toBeGreaterThan(0);
    for (const error of body.errors) expect(error.extensions).toMatchObject({ code: 400 });
  });
});
