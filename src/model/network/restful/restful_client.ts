import {
  create as createAxios,
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Get, Token } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { REQUEST_TIMEOUT_MS } from '../time_out';
import { LoggerRestfulInterceptor } from './logger_restful_interceptor';

export type RestClient = AxiosInstance;
export const RestClientToken = new Token<RestClient>('RestClient');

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
): RestClient {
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
  return client;
}
