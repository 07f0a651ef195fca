/*
 * Tests account handling of the dev server, mostly end to end: requests go over HTTP to the token
 * endpoint, the GraphQL endpoint and the upload routes, using the app's own GraphQL documents.
 * Assertions look at the HTTP status, at the code in a GraphQL error's extensions, or straight
 * into the server's store. Mailed codes are read back through a test route, which links asking for
 * a code to checking it. The tests count on starting from the seeds with unused limits, since one
 * of them changes the demo password and several exhaust a limit. One block leaves the server out
 * and times RateLimits directly.
 */
import { parse, validate } from 'graphql';
import * as account from '@/graphql/account';
import * as pavu from '@/graphql/pavu/pavu_mentor_operations';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { buildDevSchema } from '../http/server';
import { RateLimits } from '../rules/limits';
import * as storeModule from '../store';
import { httpCall, multipart } from '../testing/test_client';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_UUID } from '../seed/00_users';

/**
 * A getter, not the server itself. Helpers call it at the moment of the request, so nothing here
 * may call it while the module is still loading.
 */
const dev = withDevServer();

/** A caller on another loopback address: a second client, as far as the server can tell. */
const STRANGER = '127.0.0.2';

/**
 * A refused sign-in is returned, not thrown, because many tests assert the 400 or 429 itself.
 * `localAddress` sets the address the request leaves from, which is how one process plays two
 * clients.
 */
async function signIn(username: string, password: string, localAddress?: string) {
  const res = await httpCall(`${dev().url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: BASIC },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
    localAddress,
  });
  // The body is read for a 200 only. The empty token of a refused sign-in counts as no token in
  // `gql`, so a later call with it goes out without an authorization header.
  return { status: res.status, token: res.status === 200 ? (res.json().access_token as string) : '' };
}

/**
 * Takes anything with a `source`, so the app's documents can be passed as they are. The HTTP
 * status is dropped: callers judge by `errors`, where a missing code (undefined) means the
 * operation was accepted.
 */
async function gql(doc: { source: string }, variables: unknown, token?: string, localAddress?: string) {
  const res = await httpCall(`${dev().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: doc.source, variables }),
    localAddress,
  });
  return res.json() as {
    data?: Record<string, any>;
    errors?: { message: string; extensions?: { code?: number } }[];
  };
}

const codeOf = async (email: string) => {
  // Encoding keeps characters such as + in an address from changing meaning in the query string.
  // The first entry is taken, and undefined comes back when no code was mailed to the address.
  const res = await httpCall(`${dev().url}/__test/mail-codes?email=${encodeURIComponent(email)}`);
  return (res.json() as { code: string }[])[0]?.code;
};

describe('account documents', () => {
  // Picks documents by the suffix of their export name, so a new one is covered without being
  // listed here. A name exported by both modules would be tested once, as the later spread wins.
  const docs = Object.entries({ ...account, ...pavu }).filter(([name]) => name.endsWith('_DOCUMENT'));

  it.each(docs)('%s validates against the stand-in schema', (_, doc) => {
    // `parse` throws on a syntax error, while `validate` returns its findings. Comparing the
    // messages with an empty list makes a failure print what does not fit the schema.
    const errors = validate(buildDevSchema(), parse((doc as { source: string }).source));
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

describe('password reset', () => {
  const reset = (password: string) =>
    gql(account.RESET_USER_PASSWORD_MUTATION_DOCUMENT, { email: DEMO_EMAIL, password });

  // Three states must all be refused: no code asked for, a code sent but not checked, and a check
  // that failed.
  it('is refused until the address passed the code check', async () => {
    expect((await reset('newpass123')).errors?.[0].extensions?.code).toBe(403);
    await gql(account.SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT, { email: DEMO_EMAIL, name: '김하늘' });
    expect((await reset('newpass123')).errors?.[0].extensions?.code).toBe(403);
    // The trailing x means that no code made of digits alone can equal this one, so the check
    // cannot pass by luck.
    await gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code: '000000x', email: DEMO_EMAIL });
    expect((await reset('newpass123')).errors?.[0].extensions?.code).toBe(403);
  });

  it('takes the new password after a passed check, once', async () => {
    await gql(account.SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT, { email: DEMO_EMAIL, name: '김하늘' });
    const code = await codeOf(DEMO_EMAIL);
    const check = await gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code, email: DEMO_EMAIL });
    expect(check.data?.verifyCode.status).toBe('VERIFIED');
    expect((await reset('newpass123')).data?.resetUserPassword.email).toBe(DEMO_EMAIL);
    // The passed check is used up by the first reset. The sign-ins below also show that this
    // refused second reset changed nothing: the password set first is the one that works.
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
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // Mixes keys the user may not set with one that is allowed, isPushNotificationOn. Seeing that
    // one change proves the edit was carried out and the others were dropped, rather than the
    // whole edit being ignored.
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
    // Read from the store, so the check does not depend on which fields the mutation's answer
    // selects.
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
    expect(
      (await gql(account.CREATE_USER_MUTATION_DOCUMENT, { registerDto })).errors?.[0].extensions?.code,
    ).toBe(403);
    await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email });
    await gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code: await codeOf(email), email });
    // The same registerDto was refused with 403 above, so the passed code check is what makes the
    // difference.
    const created = await gql(account.CREATE_USER_MUTATION_DOCUMENT, { registerDto });
    expect(created.data?.createUser).toMatchObject({ email, name: '새내기', provider: 'APP' });
    expect((await signIn(email, 'fresh1234')).status).toBe(200);
  });
});

describe('code checks', () => {
  const email = 'guess.target@example.com';
  const check = (code: string) => gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code, email });

  it('drops a code after five wrong tries, so the sixth try fails even when right', async () => {
    await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email });
    const code = await codeOf(email);
    // Guarantees a wrong guess: should the mailed code happen to be 000000, 111111 is tried
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // Awaited one by one, so the answers line up with the count. Tries one to four leave the code
    // standing (SENT), and the fifth already reports it gone (UNSENT).
    for (let i = 0; i < 5; i++) answers.push((await check(wrong)).data?.verifyCode.status);
    expect(answers).toEqual(['SENT', 'SENT', 'SENT', 'SENT', 'UNSENT']);
    expect((await check(code)).data?.verifyCode.status).toBe('UNSENT');
    // A new code starts a new count.
    await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email });
    expect((await check(await codeOf(email))).data?.verifyCode.status).toBe('VERIFIED');
  });

  it('answers 429 once an address or a client has asked too often, until the test reset', async () => {
    const sends = [];
    // Five sends pass and the sixth is refused. The error code is undefined for an accepted send,
    // hence the five undefined values.
    for (let i = 0; i < 6; i++)
      sends.push(
        (await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email })).errors?.[0].extensions?.code,
      );
    expect(sends).toEqual([undefined, undefined, undefined, undefined, undefined, 429]);
    const checks = [];
    // A wrong code is not an error but a status in the data, so the first ten checks have no error
    // code and the eleventh gets 429. Comparing the last two pins the limit at exactly ten.
    for (let i = 0; i < 11; i++) checks.push((await check('999999x')).errors?.[0].extensions?.code);
    expect(checks.slice(-2)).toEqual([undefined, 429]);
    // Another address from the same client still has its own count, up to the client's limit.
    expect(
      (await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email: 'b@example.com' })).errors,
    ).toBeUndefined();
    // The reset has to clear the counters as well as the data: the address refused with 429 above
    // may ask again right after it.
    await httpCall(`${dev().url}/__test/reset`, { method: 'POST' });
    expect((await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email })).errors).toBeUndefined();
  });

  // The wrong name makes these requests fail with 404, yet they use up the allowance all the same.
  // If failures were free, names could be tried against an address without end.
  it('limits password-reset mails per address too', async () => {
    const codes = [];
    for (let i = 0; i < 6; i++)
      codes.push(
        (await gql(account.SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT, { email: DEMO_EMAIL, name: '남' }))
          .errors?.[0].extensions?.code,
      );
    expect(codes).toEqual([404, 404, 404, 404, 404, 429]);
  });
});

describe('password checks', () => {
  it('throttles wrong passwords per account, at sign-in and in checkPassword alike', async () => {
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const results = [];
    for (let i = 0; i < 5; i++)
      results.push(
        (await gql(account.CHECK_PASSWORD_QUERY_DOCUMENT, { password: 'wrong-pw' }, token)).data
          ?.checkPassword,
      );
    // A wrong password is answered with false, not with an error, but it still counts. These five
    // and the five sign-ins below that get 400 make ten failures, so the sixth sign-in is the
    // first to see 429.
    expect(results).toEqual([false, false, false, false, false]);
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await signIn(DEMO_EMAIL, 'wrong-pw')).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
    // Locked now, even with the right password; another account is not.
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(429);
    // The token was issued before the lock and is still accepted. The 429 therefore comes from the
    // password limit, which holds here even for the right password.
    const check = await gql(account.CHECK_PASSWORD_QUERY_DOCUMENT, { password: DEMO_PASSWORD }, token);
    expect(check.errors?.[0].extensions?.code).toBe(429);
    expect((await signIn('seoksa.park@example.com', 'parkpark12')).status).toBe(200);
  });

  it("never refuses the owner's password for a stranger's failures from another address", async () => {
    const stranger = [];
    // Twelve tries against a limit of ten: the last three are the tenth (400), the eleventh and
    // the twelfth (both 429). The owner's sign-in below comes from the default address and passes,
    // so failures are held per account and address together.
    for (let i = 0; i < 12; i++) stranger.push((await signIn(DEMO_EMAIL, 'wrong-pw', STRANGER)).status);
    expect(stranger.slice(-3)).toEqual([400, 429, 429]);
    expect((await signIn(DEMO_EMAIL, 'wrong-pw', STRANGER)).status).toBe(429);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });

  // Both ways of testing a password are reduced to one scale, 400 for wrong and 429 for refused,
  // so that the rows can share their assertions.
  it.each([
    ['sign-in', async () => (await signIn(DEMO_EMAIL, 'wrong-pw')).status],
    [
      'checkPassword',
      async (token: string) => {
        const res = await gql(account.CHECK_PASSWORD_QUERY_DOCUMENT, { password: 'wrong-pw' }, token);
        // An error code wins. Without one, false becomes 400, and anything else becomes 200, which
        // would fail the counts below because it means that the wrong password was accepted.
        return res.errors?.[0].extensions?.code ?? (res.data?.checkPassword === false ? 400 : 200);
      },
    ],
  ])('counts a burst of 30 parallel wrong passwords whole (%s)', async (_, attempt) => {
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // All 30 requests are under way before the first answer is in. A limit that counted a failure
    // only after the slow hash check would let more than ten through. Which ten get 400 is left
    // open, so the answers are counted and not compared in order.
    const statuses = await Promise.all(Array.from({ length: 30 }, () => attempt(token)));
    expect(statuses.filter((s) => s === 400)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(20);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(429);
  });

  it('spends the same password hashing on unknown and password-less accounts', async () => {
    // The spy replaces the function on the module object, which is why the store is imported as a
    // namespace. It still calls the real function, so the sign-ins get their normal answers.
    const verify = jest.spyOn(storeModule, 'verifyPassword');
    try {
      for (const username of ['nobody@example.com', 'kakao.user@example.com', DEMO_EMAIL])
        expect((await signIn(username, 'wrong-pw')).status).toBe(400);
      // Three entries mean one call per sign-in, and each true means that a scrypt hash was handed
      // over, even where the account is unknown or has no password. Skipping the work there would
      // let the response time tell which accounts exist.
      expect(verify.mock.calls.map(([, hash]) => /^scrypt\$/.test(hash ?? ''))).toEqual([true, true, true]);
    } finally {
      // In `finally`, so a failed assertion does not leave the spy in place for the tests that
      // follow.
      verify.mockRestore();
    }
  });
});

describe('guesses from many addresses at once', () => {
  // Waits of a few milliseconds let these tests run on real timers. After 3 free guesses the wait
  // doubles from 20 to 40 to 80 and stays there. maxSilentMs lies above maxQueueMs, so a queued
  // call here is waited out and not told to come back; the last test of the block turns that
  // round.
  const RULE = {
    free: 3,
    baseMs: 20,
    maxMs: 80,
    maxQueueMs: 200,
    maxSilentMs: 1_000,
    holdMs: 60_000,
    windowMs: 60_000,
  };
  // A new instance per test, so no counts or queues carry over.
  const limits = () => new RateLimits({ password: RULE, lookup: RULE });
  // Distinct addresses, because the delay follows the account name: guessing from a new address
  // must not bring new free guesses.
  const clients = Array.from({ length: 50 }, (_, i) => `10.0.0.${i}`);

  it('lets the first few through, then one at a time with growing waits, then refuses the queue', async () => {
    const l = limits();
    const started = Date.now();
    // A result of 0 means go ahead, possibly after waiting inside the call; a positive one is the
    // number of seconds after which to return. Promise.all settles after the last queued turn, so
    // the elapsed time covers the queue.
    const turns = await Promise.all(clients.slice(0, 12).map((c) => l.awaitGuess('password', 'demo', c)));
    // 3 free, then 20 + 40 + 80 + 80 ms queued one behind the other, then the queue is full.
    expect(turns.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(turns.filter((t) => t > 0).length).toBeGreaterThan(0);
    // A lower bound of 140 ms only, since timers may fire late on a busy machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(20 + 40 + 80);
    // Another account is not slowed.
    expect(await l.awaitGuess('password', 'other', clients[0])).toBe(0);
  });

  it('gives back what a right password held, and lets an address that signed in before pass at once', async () => {
    const l = limits();
    // As many guesses as RULE.free allows, each reported as right straight away, so that none of
    // them should weigh on the guess that follows.
    for (const c of clients.slice(0, 3)) {
      await l.awaitGuess('password', 'demo', c);
      l.guessSucceeded('password', 'demo');
    }
    expect(await l.awaitGuess('password', 'demo', clients[4])).toBe(0);
    l.trust('password', 'demo', 'owner');
    // Deliberately not awaited: the queue has to be full while the next two calls ask. It is
    // awaited at the end, so that no timers outlive the test.
    const queued = Promise.all(clients.map((c) => l.awaitGuess('password', 'demo', c)));
    // The queue is full now: a stranger is told to come back, the owner's address goes ahead.
    expect(await l.awaitGuess('password', 'demo', 'stranger')).toBeGreaterThan(0);
    expect(await l.awaitGuess('password', 'demo', 'owner')).toBe(0);
    await queued;
  });

  it('tells an owner on a new address at once when its turn comes, and keeps that turn for it', async () => {
    // Allows a queue of 2 s but only 50 ms of silent waiting. Of the 20 strangers below 3 are free
    // and 17 queue, which adds up to 20 + 40 + 15 × 80 = 1260 ms: too long to wait silently, yet
    // short enough for the owner to be given a turn.
    const l = new RateLimits({ password: { ...RULE, maxQueueMs: 2_000, maxSilentMs: 50 }, lookup: RULE });
    // Strangers fill the queue well past what may be waited out silently.
    for (const c of clients.slice(0, 20)) void l.awaitGuess('password', 'demo', c);
    const asked = Date.now();
    const seconds = await l.awaitGuess('password', 'demo', 'owner-phone');
    expect(Date.now() - asked).toBeLessThan(50);
    expect(seconds).toBeGreaterThan(0);
    // Coming back when told, the owner goes ahead without queueing again behind newer guesses.
    for (const c of clients.slice(20, 40)) void l.awaitGuess('password', 'demo', c);
    // Waits the announced time for real, so the length of this test depends on the answer above.
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    const back = Date.now();
    expect(await l.awaitGuess('password', 'demo', 'owner-phone')).toBe(0);
    expect(Date.now() - back).toBeLessThan(50);
  });
});

describe('account look-ups', () => {
  const lookups = [
    ['existsEmail', account.EXISTS_EMAIL_QUERY_DOCUMENT],
    ['checkEmailExists', account.CHECK_EMAIL_EXISTS_QUERY_DOCUMENT],
  ] as const;

  it.each(lookups)('%s answers 429 after 10 asks for one address', async (_, doc) => {
    const codes = [];
    // Eleven asks for one address: the tenth passes and the eleventh is refused. The stranger's
    // ask below is refused as well, so changing the client does not renew the allowance of an
    // address.
    for (let i = 0; i < 11; i++)
      codes.push((await gql(doc, { email: DEMO_EMAIL })).errors?.[0].extensions?.code);
    expect(codes.slice(-2)).toEqual([undefined, 429]);
    // Another client has its own count of that address only as far as the address allows.
    expect((await gql(doc, { email: DEMO_EMAIL }, undefined, STRANGER)).errors?.[0].extensions?.code).toBe(
      429,
    );
    expect((await gql(doc, { email: 'other@example.com' }, undefined, STRANGER)).errors).toBeUndefined();
  });

  it('answers 429 after 30 asks from one client, whatever the addresses', async () => {
    const codes = [];
    for (let i = 0; i < 31; i++) {
      // Alternates the two queries, so neither reaches 30 alone: the 429 on ask 31 shows that they
      // share one count per client. A new address each time keeps the limit of 10 per address out
      // of play.
      const [, doc] = lookups[i % 2];
      codes.push((await gql(doc, { email: `user${i}@example.com` })).errors?.[0].extensions?.code);
    }
    expect(codes.slice(-2)).toEqual([undefined, 429]);
    expect(
      (await gql(lookups[0][1], { email: 'last@example.com' }, undefined, STRANGER)).errors,
    ).toBeUndefined();
  });
});

describe('account rules', () => {
  const edit = async (editDto: Record<string, unknown>, token: string) =>
    gql(account.EDIT_USER_MUTATION_DOCUMENT, { editDto }, token);

  async function uploadAs(token: string, name = 'proof.png', secured = false) {
    // The content is the same single character for all uploads, so tests that need different kinds
    // of file tell them apart by name. `secured` has to change both the form field here and the
    // path below.
    const form = multipart([{ field: 'files', filename: name, data: 'x' }], { isSecured: String(secured) });
    const res = await httpCall(
      `${dev().url}/api/v1/files/action/multi-upload${secured ? '-with-secure' : ''}`,
      {
        method: 'POST',
        headers: { 'content-type': form.contentType, authorization: `Bearer ${token}` },
        body: form.body,
      },
    );
    return res.json()[0] as { uuid: string; url: string };
  }

  // The last column is the expected error code, undefined where the name is accepted. Variants
  // that normalise to a taken name, by a space or full-width digits, get 409; names with invisible
  // or control characters get 400 instead of being quietly cleaned up.
  it.each([
    ['ten characters', '열글자닉네임입니다요', undefined],
    ['eleven characters', '열한글자닉네임입니다요', 400],
    ['two hundred characters', '가'.repeat(200), 400],
    ['only spaces', '   ', 400],
    ['a taken nickname', '석사3학기', 409],
    ['a taken nickname with a zero-width space', '석사3학기\u200b', 400],
    ['a taken nickname with a trailing space', '석사3학기 ', 409],
    ['a taken nickname with a Hangul filler', '석사3학기\u3164', 400],
    ['a taken nickname with a right-to-left mark', '\u200f석사3학기', 400],
    ['a taken nickname in full-width digits', '석사３학기', 409],
    ['an invisible nickname', '\u3164\u3164', 400],
    ['a nickname with NUL', '곰\u0000', 400],
    ['a nickname with a direction override', '\u202e곰돌이', 400],
    ['ten characters after trimming', ' 열글자닉네임입니다요 ', undefined],
  ])('holds one nickname rule at sign-up and in edits: %s', async (_, name, code) => {
    const email = 'nick.rule@example.com';
    await gql(account.SEND_VERIFICATION_CODE_MUTATION_DOCUMENT, { email });
    await gql(account.VERIFY_MAIL_MUTATION_DOCUMENT, { code: await codeOf(email), email });
    const registerDto = { email, name, password: 'fresh1234', realName: '정새봄', studentType: 'POSTGRAD' };
    const created = await gql(account.CREATE_USER_MUTATION_DOCUMENT, { registerDto });
    expect(created.errors?.[0].extensions?.code).toBe(code);
    // Without this reset, the account just created would still hold the nickname, and the edit
    // below would meet 409 in the rows that should pass.
    dev().state.reset();
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const edited = await edit({ name }, token);
    expect(edited.errors?.[0].extensions?.code).toBe(code);
    // An accepted name is kept in its normal form: the row with spaces around ten characters comes
    // back without them.
    if (!code) expect(edited.data?.editUser.name).toBe(name.normalize('NFKC').trim());
  });

  it('answers existsNickName in the normal form', async () => {
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const exists = async (nickname: string) =>
      (await gql(account.EXISTS_NICK_NAME_QUERY_DOCUMENT, { nickname }, token)).data?.existsNickName;
    // The first name, trimmed and with its full-width 3 folded to a plain one, is the taken 석사3학기.
    expect([await exists(' 석사３학기 '), await exists('석사4학기')]).toEqual([true, false]);
  });

  it('keeps nothing of an edit that is refused in part', async () => {
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // The description is valid and stands before the name, which has 11 characters. An edit
    // applied key by key would already have saved the description when the name is refused.
    const res = await edit({ description: '바뀐 소개', name: '가'.repeat(11) }, token);
    expect(res.errors?.[0].extensions?.code).toBe(400);
    expect(dev().store.users.get(DEMO_USER_UUID)?.description).toBeUndefined();
  });

  it.each([
    ['a new major without proof', { major: '전자공학과' }, false, 'NONE'],
    ['a new school without proof', { schoolName: '누리과학기술원' }, false, 'NONE'],
    ['the same school and major', { schoolName: '한빛대학교', major: '컴퓨터공학과' }, false, 'APPROVED'],
    ['a new school with proof', { schoolName: '누리과학기술원' }, true, 'IN_REVIEW'],
  ])('sets the verification after %s', async (_, change, withProof, status) => {
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // Uploaded in every row, even those without proof: a file on the server counts for nothing
    // until the edit names it. In those rows `files` is undefined, which JSON leaves out
    // altogether.
    const proof = await uploadAs(token);
    const dto = { ...change, files: withProof ? [{ displayOrder: 0, fileUuid: proof.uuid }] : undefined };
    expect((await edit(dto, token)).data?.editUser.schoolVerificationStatus).toBe(status);
  });

  it('takes only the caller’s own uploads as proof', async () => {
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const other = await signIn('seoksa.park@example.com', 'parkpark12');
    const theirs = await uploadAs(other.token);
    // Planted in the store directly, to get a file without an owner. A check that compared owners
    // only where one is set would let it through.
    dev().store.files.set('ownerless', {
      ...dev().store.files.get(theirs.uuid)!,
      uuid: 'ownerless',
      ownerUuid: null,
    });
    // Someone else's file, an ownerless one and an unknown id all get the same 400, so the code
    // does not reveal whether a file exists.
    for (const fileUuid of [theirs.uuid, 'ownerless', 'no-such-file']) {
      const res = await edit({ schoolName: '누리과학기술원', files: [{ displayOrder: 0, fileUuid }] }, token);
      expect(res.errors?.[0].extensions?.code).toBe(400);
    }
    const register = (imageUrl: string) =>
      gql(
        account.REGISTER_SCHOOL_VERIFICATION_MUTATION_DOCUMENT,
        {
          registerDto: {
            entityStatus: null,
            imageUrl,
            major: '화학과',
            schoolName: '새솔대학교',
            studentType: 'POSTGRAD',
          },
        },
        token,
      );
    expect((await register(theirs.url)).errors?.[0].extensions?.code).toBe(400);
    const mine = await uploadAs(token);
    // The field can hold several URLs joined by commas. One foreign file among them spoils the
    // whole request, even next to a valid one.
    expect((await register(`${mine.url},${theirs.url}`)).errors?.[0].extensions?.code).toBe(400);
    expect((await register(mine.url)).data?.registerSchoolVerification).toBe(true);
  });

  it('takes as profile image only an image of the caller in this server’s store', async () => {
    const { token } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const mine = await uploadAs(token, 'me.png');
    const secured = await uploadAs(token, 'id-card.png', true);
    const page = await uploadAs(token, 'page.html');
    const other = await uploadAs((await signIn('seoksa.park@example.com', 'parkpark12')).token, 'them.png');
    for (const url of [
      'https://tracker.example/pixel.png',
      mine.url.replace('127.0.0.1', 'evil.example'),
      secured.url,
      page.url,
      other.url,
      `${dev().url}/files/no-such-file/x.png`,
    ]) {
      expect((await edit({ profileImageUrl: url }, token)).errors?.[0].extensions?.code).toBe(400);
    }
    expect((await edit({ profileImageUrl: mine.url }, token)).data?.editUser.profileImage).toBe(mine.url);
  });
});
