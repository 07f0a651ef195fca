import { parse, validate } from 'graphql';
import * as account from '@/graphql/account/operations';
import * as pavu from '@/graphql/pavu/pavu_mentor_operations';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../test/support/dev_server';
import { buildDevSchema } from './server';
import { httpCall } from './test_client';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_UUID } from './seed/00_users';

const dev = withDevServer();

async function signIn(username: string, password: string) {
  const res = await httpCall(`${dev().url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: BASIC },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  // Only a 200 body is read for a token, so a refused sign-in can still be judged by its status.
  return { status: res.status, token: res.status === 200 ? (res.json().access_token as string) : '' };
}

async function gql(doc: { source: string }, variables: unknown, token?: string) {
  const res = await httpCall(`${dev().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: doc.source, variables }),
  });
  // The HTTP status is dropped, because a refusal by a resolver arrives in errors with its code
  // under extensions.
  return res.json() as {
    data?: Record<string, any>;
    errors?: { message: string; extensions?: { code?: number } }[];
  };
}

const codeOf = async (email: string) => {
  const res = await httpCall(`${dev().url}/__test/mail-codes?email=${encodeURIComponent(email)}`);
  // Takes the first listed code; with no mail for the address this is undefined rather than an
  // exception.
  return (res.json() as { code: string }[])[0]?.code;
};

describe('account documents', () => {
  // Both modules are merged into one table by export name, and the suffix filter leaves out
  // exports that are not documents, so a newly exported document is covered without touching this
  // test.
  const docs = Object.entries({ ...account, ...pavu }).filter(([name]) => name.endsWith('_DOCUMENT'));

  it.each(docs)('%s validates against the stand-in schema', (_, doc) => {
    const errors = validate(buildDevSchema(), parse((doc as { source: string }).source));
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

describe('password reset', () => {
  const reset = (password: string) =>
    gql(account.RESET_USER_PASSWORD_MUTATION_DOCUMENT, { email: DEMO_EMAIL, password });

  it('is refused until the address passed the code check', async () => {
    expect((await reset('newpass123')).errors?.[0].extensions?.code).toBe(403);
    await gql(account.SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT, { email: DEMO_EMAIL, name: '김하늘' });
    expect((await reset('newpass123')).errors?.[0].extensions?.code).toBe(403);
    // A wrong code must leave the address unverified; the refusal after it proves that a mere
    // attempt at the check is not enough.
    await gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code: '000000x', email: DEMO_EMAIL });
    expect((await reset('newpass123')).errors?.[0].extensions?.code).toBe(403);
  });

  it('takes the new password after a passed check, once', async () => {
    await gql(account.SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT, { email: DEMO_EMAIL, name: '김하늘' });
    const code = await codeOf(DEMO_EMAIL);
    const check = await gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code, email: DEMO_EMAIL });
    expect(check.data?.verifyCode.status).toBe('VERIFIED');
    expect((await reset('newpass123')).data?.resetUserPassword.email).toBe(DEMO_EMAIL);
    // The first reset used up the passed check, so a second one is refused without a new code.
    expect((await reset('another123')).errors?.[0].extensions?.code).toBe(403);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(400);
    expect((await signIn(DEMO_EMAIL, 'newpass123')).status).toBe(200);
  });

  it('answers 404 for a name that does not match the account', async () => {
    const res = await gql(account.SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT, {
      email: DEMO_EMAIL,
      name: '남',
    });
    expect(res.errors?.[0].extensions?.code).toBe(404);
  });
});

describe('self edit', () => {
  it('ignores the keys that belong to the service', async () => {
    // Needs the seeded password, which the reset test above changed, so account state must not
    // carry over between tests.
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const editDto = {
      schoolVerificationStatus: 'APPROVED',
      entityStatus: 'DELETED',
      email: 'taken@example.com',
      schoolUuid: 'other-school',
      bankName: '은행',
      accountNumber: '123',
      uuid: 'someone-else',
      isPushNotificationOn: false,
    };
    const res = await gql(account.EDIT_USER_MUTATION_DOCUMENT, { editDto }, token);
    expect(res.data?.editUser).toMatchObject({
      uuid: DEMO_USER_UUID,
      email: DEMO_EMAIL,
      bankName: null,
      accountNumber: null,
      isPushNotificationOn: false,
    });
    // Read from the store, because a key could be saved without showing up in the answer.
    const user = dev().store.users.get(DEMO_USER_UUID)!;
    expect([user.entityStatus, user.schoolUuid, user.schoolVerificationStatus]).toEqual([
      undefined,
      undefined,
      'APPROVED',
    ]);
  });
});

describe('sign-up by e-mail', () => {
  it('creates an account only for a verified address and signs it in', async () => {
    const email = 'new.student@example.com';
    const registerDto = {
      email,
      name: '새내기',
      password: 'fresh1234',
      realName: '정새봄',
      studentType: 'UNDERGRADUATE',
    };
    // The same registerDto is refused here and accepted below, so the verified address is the only
    // difference.
    expect(
      (await gql(account.CREATE_USER_MUTATION_DOCUMENT, { registerDto })).errors?.[0].extensions?.code,
    ).toBe(403);
    await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email });
    await gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code: await codeOf(email), email });
    const created = await gql(account.CREATE_USER_MUTATION_DOCUMENT, { registerDto });
    expect(created.data?.createUser).toMatchObject({ email, name: '새내기', provider: 'APP' });
    expect((await signIn(email, 'fresh1234')).status).toBe(200);
  });
});
