/*
 * Drives `UserService` through the real `UserRepository` with scripted answers, so the tests cover
 * the path from a call, through the variables sent, to the state the service holds afterwards.
 * Most tests use a stub in place of `AuthService`; those about the end of the session use the real
 * one, because they depend on its notifications. The main rules pinned are which answers sign the
 * user out, which leave the held user and mentor record alone, and that failed edits come back as
 * responses.
 */
import type { ApolloClient } from '@apollo/client';
import { VnGraphQLClient } from '@/model/network/graphql/vn_graphql_client';
import { VnResponse } from '@/model/network/vn_http_response';
import { AuthService } from '@/model/auth_service';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { AuthToken } from '@/model/auth_token';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { UserRepository } from './user_repository';
import { UserService } from './user_service';
import { PavuMentor } from './pavu_mentor';
import { deferred, ScriptedGraphQL } from '../../../test/support/scripted_graphql';

/**
 * The smallest user these tests work with; a test adds just the fields it is about.
 */
const me = (fields: Record<string, unknown> = {}) => ({ uuid: 'u1', provider: 'APP', ...fields });
/**
 * Carries no `entityStatus` of its own, which is how the mentor tests can tell that the state was
 * taken from the surrounding object.
 */
const mentorData = {
  applicationPass: null,
  applicationUnpass: null,
  bachelorCollege: '한빛대학교',
  bachelorMajor: '컴퓨터공학과',
  degreeCollege: '한빛대학교',
  degreeCourseType: 'PHILOSOPHY',
  degreeMajor: '박사',
  isHomeCollege: true,
  labName: '연구실',
  researchTitle: '추천',
  pavuAnswerCount: 1,
  uuid: 'm1',
};

/**
 * A fresh client, auth stub and service for each call, so neither scripted answers nor a held user
 * leak between tests.
 */
function setup() {
  const client = new ScriptedGraphQL();
  const auth = {
    token: { accessToken: 'a' },
    // The stub never calls the listener it is given and has no `logout`, so in tests built on it
    // any clearing of the token or the user is the service's own doing.
    onSessionEnded: () => () => undefined,
  } as unknown as AuthService;
  const service = new UserService(new UserRepository({ graphql: client }), auth);
  const answer = (operation: string, response: unknown) => client.once(operation, response);
  return { client, auth, service, answer };
}

describe('refreshUser', () => {
  it('takes over the fetched user', async () => {
    const { service, answer } = setup();
    answer('getMe', { me: me({ name: '곰' }) });
    await service.refreshUser();
    expect(service.user?.name).toBe('곰');
  });

  // Only the two rows with status 401 sign out, whichever kind they have. The other rows, from 403
  // to an unreadable answer, must leave both token and user in place.
  it.each([
    ['a rejected session (401)', VnResponse.failure('graphql', 401, 'no'), true],
    ['an HTTP 401', VnResponse.failure('http', 401, 'Unauthorized'), true],
    ['not allowed (403)', VnResponse.failure('graphql', 403, 'no'), false],
    ['not found (404)', VnResponse.failure('graphql', 404, 'no'), false],
    ['too many requests (429)', VnResponse.failure('graphql', 429, 'slow'), false],
    ['a server error (500)', VnResponse.failure('graphql', 500, 'boom'), false],
    ['a server down (503)', VnResponse.failure('graphql', 503, 'down'), false],
    ['a server error without code (599)', VnResponse.failure('graphql', 599, 'boom'), false],
    ['a transport failure', VnResponse.failure('transport', 200, 'Network request failed'), false],
    ['an HTTP error answer', VnResponse.failure('http', 200, 'Received status code 502'), false],
    ['an unreadable answer (598)', VnResponse.failure('decode', 598, 'decode'), false],
  ])('after %s: signed out as expected', async (_, response, signsOut) => {
    const { service, auth, answer } = setup();
    // The first refresh puts a user in place; without it, `user` would be undefined in every row
    // and the last check would prove nothing.
    answer('getMe', { me: me({ name: '곰' }) });
    await service.refreshUser();
    answer('getMe', response);
    await service.refreshUser();
    expect(auth.token === undefined).toBe(signsOut);
    expect(service.user === undefined).toBe(signsOut);
  });

  it('sends one request for two calls in a row', async () => {
    const { service, client } = setup();
    // Held open so that the second call is made while the first request is still under way.
    const answer = deferred();
    client.once('getMe', () => answer.promise);
    const first = service.refreshUser();
    // This await has to finish before the answer is released on the next line, so the second call
    // must return without waiting for the first one's result; otherwise the test would hang.
    await service.refreshUser();
    answer.resolve({ me: me() });
    await first;
    expect(client.variablesOf('getMe')).toHaveLength(1);
  });
});

describe('the end of the session', () => {
  const token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'u1', email: 'me@x.kr' });

  // Brings a real `AuthService` and the service into a signed-in state holding both a user and a
  // mentor record. The two are fetched separately, so each needs its own scripted answer.
  async function signedIn() {
    const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
    auth.token = token;
    const client = new ScriptedGraphQL();
    const service = new UserService(new UserRepository({ graphql: client }), auth);
    client.once('getMe', { me: me({ name: '곰' }) });
    await service.refreshUser();
    client.once('getMyPavMentor', {
      myPavuMentor: { entityStatus: 'ACTIVE', pavuKeywords: null, pavuMentor: mentorData, uuid: 'k1' },
    });
    await service.getMyPavuMentor();
    return { auth, service };
  }

  // Both ways out have to reach the service: an explicit logout and a token simply set to
  // undefined.
  it.each([
    ['logout', (auth: AuthService) => auth.logout()],
    ['a dropped token', (auth: AuthService) => (auth.token = undefined)],
  ])('%s clears the user and the mentor record', async (_, end) => {
    const { auth, service } = await signedIn();
    expect([service.user?.name, service.pavuMentor?.uuid]).toEqual(['곰', 'm1']);
    // Nothing is awaited between this call and the check, so the service must have cleared its
    // state by the time the call returns.
    end(auth);
    expect([service.user, service.pavuMentor]).toEqual([undefined, undefined]);
  });

  it('a closed service no longer listens', async () => {
    const { auth, service } = await signedIn();
    // After closing, the same logout that clears the user in the test above must leave it
    // untouched, which shows that the listener was removed.
    service.onClose();
    auth.logout();
    expect(service.user?.name).toBe('곰');
  });
});

describe('names and school', () => {
  // One non-empty name, display or real, is enough to count as registered. Null, an empty string
  // and a missing key are all treated as no name, and so is having no user at all.
  it.each([
    [undefined, true],
    [me({ name: '곰', realName: '' }), false],
    [me({ name: null, realName: '김하늘' }), false],
    [me({ name: '', realName: null }), true],
    [me(), true],
  ])('needRegister of %j is %s', (user, expected) => {
    const { service } = setup();
    service.setUser(user as never);
    expect(service.needRegister).toBe(expected);
  });

  it('tells the multi-campus school and fails without a user', () => {
    const { service } = setup();
    // Without a user the getter throws, while a user without a school gives false; callers have to
    // make sure a user is held before reading it.
    expect(() => service.multiCampus).toThrow();
    service.setUser(me({ school: { uuid: 's', name: '연세대학교' } }) as never);
    expect(service.multiCampus).toBe(true);
    service.setUser(me() as never);
    expect(service.multiCampus).toBe(false);
  });
});

describe('mentor record', () => {
  // Passing null makes the whole `myPavuMentor` null, the answer for a user without a record;
  // otherwise the record is nested one level down, beside the outer state.
  const answerMentor = (answer: ReturnType<typeof setup>['answer'], inner: unknown) =>
    answer('getMyPavMentor', {
      myPavuMentor:
        inner === null ? null : { entityStatus: 'ACTIVE', pavuKeywords: null, pavuMentor: inner, uuid: 'k1' },
    });

  it('holds the record with the outer state, and none once the server has none', async () => {
    const { service, answer } = setup();
    answerMentor(answer, mentorData);
    await service.getMyPavuMentor();
    expect(service.pavuMentor?.uuid).toBe('m1');
    // `mentorData` has no state, so ACTIVE can only come from the outer object of the answer.
    expect(service.pavuMentor?.entityStatus).toBe('ACTIVE');
    expect(service.pavuMentor?.degreeCourseTypeString).toBe('박사');
    answerMentor(answer, null);
    await service.getMyPavuMentor();
    expect(service.pavuMentor).toBeUndefined();
  });

  it('keeps the record on an error answer and drops it with the user on logout', async () => {
    const { service, answer } = setup();
    answerMentor(answer, mentorData);
    await service.getMyPavuMentor();
    // This failure has no kind; its status and message alone mark it as an error. Unlike the null
    // answer in the test above, it says nothing about the record, so the held one stays.
    answer('getMyPavMentor', new VnResponse({ statusCode: 500, errorMessage: 'x' }));
    await service.getMyPavuMentor();
    expect(service.pavuMentor?.uuid).toBe('m1');
    service.clearUser();
    expect(service.pavuMentor).toBeUndefined();
  });

  it('compares records by uuid alone', () => {
    const a = PavuMentor.fromJson(mentorData);
    // Same uuid with another lab name: still the same record, with the same hash code. The reverse
    // case below changes only the uuid and must not match.
    const b = PavuMentor.fromJson({ ...mentorData, labName: '다른 연구실' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(PavuMentor.fromJson({ ...mentorData, uuid: 'm2' }))).toBe(false);
    // `labName` is a required text, so null is refused while parsing and no record is made.
    expect(() => PavuMentor.fromJson({ ...mentorData, labName: null })).toThrow();
  });
});

describe('school verification edit', () => {
  // The expected list is built from the index: 0, 1, 2 pair with f1, f2, f3, so a reordering on
  // the way would fail the comparison.
  it('attaches the proofs in upload order as school certificates and takes over the user', async () => {
    const { service, client } = setup();
    client.once('editUser', { editUser: me({ schoolVerificationStatus: 'IN_REVIEW' }) });
    await service.setSchoolVerification(
      [{ uuid: 'f1' }, { uuid: 'f2' }, { uuid: 'f3' }],
      '물리학과',
      '한빛대학교',
    );
    const editDto = client.variablesOf('editUser')[0].editDto;
    expect(editDto.files).toEqual(
      [0, 1, 2].map((i) => ({
        description: null,
        displayOrder: i,
        fileType: 'SCHOOL_CERTIFICATE',
        fileUuid: `f${i + 1}`,
      })),
    );
    expect([editDto.schoolName, editDto.major]).toEqual(['한빛대학교', '물리학과']);
    // The status comes from the edit's answer; no separate `getMe` is scripted for it.
    expect(service.user?.schoolVerificationStatus).toBe('IN_REVIEW');
  });
});

describe('edits never throw', () => {
  it('a refused push change comes back as its response and keeps the user', async () => {
    const { service, answer } = setup();
    service.setUser(me({ isPushNotificationOn: false }) as never);
    answer('editUser', VnResponse.failure('graphql', 403, 'denied'));
    const response = await service.changePushNotification(true);
    expect(response).toMatchObject({ hasError: true, statusCode: 403, errorMessage: 'denied' });
    // The held user still says false: the new setting is not applied ahead of the server's
    // agreement, so nothing has to be rolled back after a refusal.
    expect(service.user?.isPushNotificationOn).toBe(false);
  });

  it('a proof without a file record is not sent', async () => {
    // The request fails while its variables are written, before the client library is reached.
    const unreachable = new VnGraphQLClient({} as ApolloClient);
    const service = new UserService(new UserRepository({ graphql: unreachable }), {
      onSessionEnded: () => () => undefined,
    } as unknown as AuthService);
    // The second entry has a url but no uuid, hence index 1 in the expected message. One
    // incomplete proof stops the whole request, including the valid f1.
    const response = await service.setSchoolVerification(
      [{ uuid: 'f1' }, { url: 'x' }],
      '물리학과',
      '한빛대학교',
    );
    // The call resolves and does not reject, and the kind is 'transport' although nothing was
    // sent: a failure while writing the variables is reported the same way as a lost connection.
    expect(response).toMatchObject({ hasError: true, kind: 'transport' });
    expect(response.errorMessage).toContain('editDto.files[1].fileUuid is required');
  });
});
