import {
  AxiosHeaders,
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Get } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { applySessionVerdict, type SessionHolder } from '../session_rule';
import { REQUEST_TIMEOUT_MS } from '../time_out';
import { LoggerRestfulInterceptor } from './logger_restful_interceptor';

export type { RestClient } from './rest_client';

/**
 * Adds the bearer token of the signed-in user. A caller that set its own Authorization (the
 * Basic client credential of "/oauth/token") keeps it: replacing it would break sign-in for a
 * device that still holds an old token.
 */
export function bearerInterceptor(authService: AuthService) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = authService.token;
    if (token && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${token.accessToken}`);
    }
    return config;
  };
}

/**
 * The session rule for REST: a 401 to a request that carried the held bearer token signs out. A
 * 401 to a request with a credential of its own (the sign-in's Basic client credential) says
 * nothing about the session.
 */
export function sessionInterceptor(authService: SessionHolder) {
  return (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.response) {
      const sent = AxiosHeaders.from(error.config?.headers as never).get('Authorization');
      const bearer = typeof sent === 'string' && sent.startsWith('Bearer ') ? sent.slice(7) : undefined;
      applySessionVerdict(authService, bearer, error.response.status);
    }
    return Promise.reject(error);
  };
}

/**
 * The shared REST client: no base address, request logging, the bearer step and a time-out on
 * every request (uploads set a longer one of their own).
 */
export function createRestClient(
  deps: {
    authService?: AuthService;
    logger?: LoggerRestfulInterceptor;
    adapter?: CreateAxiosDefaults['adapter'];
    timeoutMs?: number;
  } = {},
): AxiosInstance {
  const authService = deps.authService ?? Get.find(AuthService);
  const client = createAxios({
    timeout: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
    ...(deps.adapter ? { adapter: deps.adapter } : {}),
  });
  const logger = deps.logger ?? new LoggerRestfulInterceptor();
  // Axios runs request interceptors last-registered first: the bearer step goes in first so the
  // request log shows the headers as the caller made them.
  client.interceptors.request.use(bearerInterceptor(authService));
  client.interceptors.request.use(logger.onRequest);
  client.interceptors.response.use(logger.onResponse, logger.onError);
  client.interceptors.response.use(undefined, sessionInterceptor(authService));
  return client;
}
