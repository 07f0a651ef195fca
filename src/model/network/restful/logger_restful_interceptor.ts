/*
 * Writes one log entry when a REST request leaves and another when its answer or failure comes
 * back. The three handlers only observe: the config, the response or the rejection goes on
 * unchanged, so the caller's result doesn't depend on logging. Headers and bodies pass through the
 * masking functions while the text is being built, before the logger receives it.
 */
import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Get } from '@/framework';
import { API_LOGGER_TAG, DebugLoggerToken, type DebugLogger } from '@/logger/debug_logger';
import { JsonEncoderToken, type JsonEncoder } from '@/model/json_codec';
import { maskFormBody, maskHeaders, maskSecrets } from '../log_mask';

/**
 * Both header shapes become a plain record, because the masking step walks own entries by name.
 */
const headersOf = (headers: unknown): Record<string, unknown> =>
  headers instanceof AxiosHeaders
    ? (headers.toJSON() as Record<string, unknown>)
    : ((headers as Record<string, unknown>) ?? {});

const pathOf = (config: { url?: string; baseURL?: string }): string => {
  const url = config.url ?? '';
  try {
    // The localhost base only lets a relative url parse when no baseURL is set; it never shows in
    // the result.
    return new URL(url, config.baseURL || 'http://localhost').pathname;
  } catch {
    return url;
  }
};

/**
 * A relative url without a baseURL cannot be parsed, so the host is logged as empty rather than
 * the request failing over a log line.
 */
const hostOf = (config: { url?: string; baseURL?: string }): string => {
  try {
    return new URL(config.url ?? '', config.baseURL || undefined).host;
  } catch {
    return '';
  }
};

/** The text form of a request body, with secrets masked, for the log only. */
function bodyText(body: unknown): string {
  if (body == null) return '';
  if (typeof body === 'string') {
    const trimmed = body.trim();
    // Text that looks like JSON is parsed so that secrets can be masked by field name at any
    // depth; parsing the trimmed copy leaves the real body alone.
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
      } catch {
        // not JSON after all: fall through to the form rule
      }
    }
    return maskFormBody(body);
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const names: string[] = [];
    // Only the part names are logged, so an upload's file contents and field values stay out of
    // the line.
    (body as unknown as { forEach(cb: (value: unknown, name: string) => void): void }).forEach((_v, name) =>
      names.push(name),
    );
    return `FormData(${names.join(', ')})`;
  }
  if (body instanceof URLSearchParams) return maskFormBody(body.toString());
  if (typeof body === 'object') return JSON.stringify(maskSecrets(body));
  return String(body);
}

/** Logs every REST exchange in debug builds; credentials and secret fields are masked. */
export class LoggerRestfulInterceptor {
  private readonly logger: DebugLogger;
  private readonly encoder: JsonEncoder;

  constructor(deps: { logger?: DebugLogger; encoder?: JsonEncoder } = {}) {
    this.logger = deps.logger ?? Get.find(DebugLoggerToken, API_LOGGER_TAG);
    this.encoder = deps.encoder ?? Get.find(JsonEncoderToken);
  }

  /**
   * The handlers are arrow-function fields, so they keep their instance when passed on as bare
   * callbacks.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.logger.debug(
      `======> ${(config.method ?? 'get').toUpperCase()} ${pathOf(config)}\n` +
        `host: ${hostOf(config)}\n` +
        `header: ${this.encoder.convert(maskHeaders(headersOf(config.headers)))}\n` +
        `body: ${JSON.stringify(bodyText(config.data))}`,
    );
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const config = response.config ?? {};
    // A missing body is logged as null, because the encoder is handed null in place of undefined.
    this.logger.debug(
      `<====== ${(config.method ?? 'get').toUpperCase()} ${pathOf(config)}\n` +
        `statusCode: ${response.status}\n` +
        `body: ${this.encoder.convert(maskSecrets(response.data) ?? null)}\n` +
        `isRedirect: ${response.status >= 300 && response.status < 400}`,
    );
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    const config: { method?: string; url?: string; baseURL?: string } = error.config ?? {};
    const head = `ERROR ${(config.method ?? 'get').toUpperCase()} ${pathOf(config)}`;
    const response = error.response;
    // An answer with an error status has a response to print; a lost connection or a time-out has
    // none, and then the error's own text is all there is.
    if (response) {
      this.logger.error(
        `${head}\n` +
          `statusCode: ${response.status}\n` +
          `statusMessage: ${response.statusText}\n` +
          `body: ${this.encoder.convert(maskSecrets(response.data) ?? null)}\n` +
          `extra: ${this.encoder.convert({})}`,
      );
    } else {
      this.logger.error(`${head}\n${String(error)}`);
    }
    // Rejecting again keeps the failure a failure: returning normally here would turn it into a
    // success for the caller.
    return Promise.reject(error);
  };
}
