import { ScriptedGraphQL } from '../../../../test/support/scripted_graphql';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { AuthRepository } from './auth_repository';
import { AuthRestfulApi, formBody } from './auth_restful_api';
import { signInFailure } from './sign_in_failure';

const answer = { access_token: 'new', refresh_token: 'r', userUuid: 'u1', email: 'demo@example.com' };
const old = new AuthToken({
  accessToken: 'old',
  refreshToken: 'r',
  userUuid: 'u1',
  email: 'demo@example.com',
});

function axiosError(status?: number, data: unknown = {}) {
  return Object.assign(new Error(status ? `Request failed with status code ${status}` : 'Network Error'), {
    isAxiosError: true,
    response: status ? { status, statusText: 'Bad Request', data } : undefined,
  });
}

function setup(outcome: () => Promise<unknown>, credential = 'ZGV2Y2xpZW50OmRldnNlY3JldA==') {
  const requests: AxiosRequestConfig[] = [];
  const client = {
    request: jest.fn(async (config: AxiosRequestConfig) => {
      requests.push(config);
      return outcome();
    }),
  } as unknown as AxiosInstance;
  const auth = { token: old as AuthToken | undefined } as AuthService;
  const repo = new AuthRepository({
    restApi: new AuthRestfulApi(client, 'https://api.example.kr', () => credential),
    authService: auth,
    graphql: new ScriptedGraphQL(),
  });
  return { repo, auth, requests };
}

describe('password grant', () => {
  it('posts the three fields in order with the Basic credential from the settings', async () => {
    const { repo, requests, auth } = setup(async () => ({ status: 200, data: answer }));
    const response = await repo.getToken('demo@example.com', 'p&ss=word');
    expect(response.hasError).toBe(false);
    expect(auth.token?.accessToken).toBe('new');
    expect(requests[0]).toMatchObject({
      method: 'POST',
      baseURL: 'https://api.example.kr',
      url: '/oauth/token',
      data: 'grant_type=password&username=demo%40example.com&password=p%26ss%3Dword',
    });
    expect(requests[0].headers).toMatchObject({
      Authorization: 'Basic ZGV2Y2xpZW50OmRldnNlY3JldA==',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  it('sends no Basic header when no credential is set', async () => {
    const { repo, requests } = setup(async () => ({ status: 200, data: answer }), '');
    await repo.getToken('a@b.cd', 'x');
    expect(requests[0].headers).not.toHaveProperty('Authorization');
  });

  it.each([
    // outcome, status, failure, token kept
    [
      'a wrong password',
      () => Promise.reject(axiosError(400, { error: 'invalid_grant' })),
      400,
      'credentials',
      false,
    ],
    ['a refusal without a code', () => Promise.reject(axiosError(400)), 400, 'credentials', false],
    [
      'too many attempts',
      () => Promise.reject(axiosError(429, { error: 'too_many' })),
      429,
      'tooManyAttempts',
      true,
    ],
    ['a server error', () => Promise.reject(axiosError(500)), 500, 'temporary', true],
    ['a server down', () => Promise.reject(axiosError(503)), 503, 'temporary', true],
    ['no connection or a time-out (499)', () => Promise.reject(axiosError()), 499, 'temporary', true],
    [
      'an unreadable answer',
      () => Promise.resolve({ status: 200, data: { access_token: 1 } }),
      200,
      'temporary',
      true,
    ],
  ])('after %s: status %s, %s, stored token kept %s', async (_, outcome, status, failure, kept) => {
    const { repo, auth } = setup(outcome);
    const response = await repo.getToken('demo@example.com', 'wrong');
    expect(response.hasError).toBe(true);
    expect(response.statusCode).toBe(status);
    expect(signInFailure(response)).toBe(failure);
    expect(auth.token === old).toBe(kept);
  });

  it.each([
    ['a refused provider token', 401, { error: 'invalid_token' }, 'credentials'],
    ['a server error', 502, {}, 'temporary'],
  ])('the social exchange reads %s as %s', async (_, status, data, failure) => {
    const { repo } = setup(() => Promise.reject(axiosError(status, data)));
    expect(signInFailure(await repo.getTokenWithSocial('t', 'KAKAOTALK'))).toBe(failure);
  });
});

describe('social exchange', () => {
  it('posts exactly token and provider, with no header of its own', async () => {
    const { repo, requests } = setup(async () => ({ status: 200, data: { ...answer, needRegister: true } }));
    const response = await repo.getTokenWithSocial('kakao-test-token:a@b.cd', 'KAKAOTALK');
    expect(response.data?.needRegister).toBe(true);
    expect(requests[0].url).toBe('/social/oauth');
    expect(requests[0].data).toBe(
      formBody([
        ['token', 'kakao-test-token:a@b.cd'],
        ['provider', 'KAKAOTALK'],
      ]),
    );
    expect(requests[0].data).toBe('token=kakao-test-token%3Aa%40b.cd&provider=KAKAOTALK');
    expect(requests[0].headers).not.toHaveProperty('Authorization');
  });
});
