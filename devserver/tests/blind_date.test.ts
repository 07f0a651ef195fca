/*
 * Checks the blind-date GraphQL operations over HTTP against a dev server. Tests register
 * applications with or without a bearer token, then use the `/__test/blind_date` routes to change
 * what the server answers or to read back what it kept. The exact record counts and repeated
 * registrations by the same account hold only if kept applications do not carry over from one test
 * to the next.
 */
import {
  BLIND_DATE_RUDIVUDUZ_TITLE_QUERY_DOCUMENT,
  REGISTER_BLIND_DATE_APPLICATION_MUTATION_DOCUMENT,
} from '../../src/graphql/blind_date';
import { TEST_CLIENT_BASIC, withDevServer } from '../../test/support/dev_server';
import { ALREADY_APPLIED } from '../resolvers/blind_date';
import { graphqlCall, httpCall, passwordToken } from '../testing/test_client';

const dev = withDevServer();

const application = {
  age: 27,
  ageMax: 40,
  ageMin: 25,
  entityStatus: 'ACTIVE',
  gender: true,
  longDistance: true,
  name: '김하늘',
  note: null,
  phoneNumber: '01012345678',
  round: 0,
  sameCollege: false,
  sameGender: false,
};

const register = (registerDto: unknown, token?: string) =>
  graphqlCall(dev().url, REGISTER_BLIND_DATE_APPLICATION_MUTATION_DOCUMENT.source, { registerDto }, token);

const post = (path: string, body: unknown) =>
  httpCall(`${dev().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const demoToken = () => passwordToken(dev().url, 'demo@example.com', 'demo1234!', TEST_CLIENT_BASIC);

describe('blind-date stand-in', () => {
  it('keeps an application under the bearer’s account and answers true', async () => {
    const token = await demoToken();
    expect((await register(application, token)).body.data).toEqual({ registerBlindDateApplication: true });
    const kept = (await httpCall(`${dev().url}/__test/blind_date/applications`)).json();
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ name: '김하늘', age: 27, phoneNumber: '01012345678', ageMin: 25 });
    // The request carries no account id, so this value has to come from the bearer token.
    expect(kept[0].userUuid).toBeTruthy();
  });

  it('takes one application per account and round; a second says so, one answered false does not count', async () => {
    const token = await demoToken();
    await post('/__test/blind_date', { answerFalse: 1 });
    expect((await register(application, token)).body.data).toEqual({ registerBlindDateApplication: false });
    expect((await register(application, token)).body.data).toEqual({ registerBlindDateApplication: true });
    // Changing the name does not help: the limit goes by account and round, not by the
    // application's content.
    const again = (await register({ ...application, name: '다른이름' }, token)).body.errors[0];
    expect([again.extensions.code, again.message]).toEqual([409, ALREADY_APPLIED]);
    // Three registrations leave two records. The refused third adds none, so the one answered
    // false is stored although it does not use up the round.
    expect((await httpCall(`${dev().url}/__test/blind_date/applications`)).json()).toHaveLength(2);
  });

  // JavaScript's `trim()` does not remove U+200B, so the zero-width row needs more than the check
  // that catches plain spaces.
  it.each([
    ['without a token', application, 401],
    ['a blank name', { ...application, name: '   ' }, 400],
    ['a name of one zero-width space', { ...application, name: '\u200b' }, 400],
    ['an age of three digits', { ...application, age: 120 }, 400],
    ['a phone number with hyphens', { ...application, phoneNumber: '010-1234-5678' }, 400],
    ['a wished range upside down', { ...application, ageMin: 35, ageMax: 30 }, 400],
  ])('refuses %s', async (label, dto, code) => {
    // The label also selects the signed-out case, so rewording that row means changing this
    // comparison too.
    const token = label === 'without a token' ? undefined : await demoToken();
    expect((await register(dto, token)).body.errors[0].extensions.code).toBe(code);
  });

  it('answers the texts a test sets, null included', async () => {
    const title = async () =>
      (await graphqlCall(dev().url, BLIND_DATE_RUDIVUDUZ_TITLE_QUERY_DOCUMENT.source)).body.data;
    expect((await title()).blindDateRudivuduzTitle).toBe('바르넨 26년 여름방학 넨친소');
    await post('/__test/blind_date', { title: null });
    expect(await title()).toEqual({ blindDateRudivuduzTitle: null });
  });
});
