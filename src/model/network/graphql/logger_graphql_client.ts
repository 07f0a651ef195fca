import { Get } from '@/framework';
import { API_LOGGER_TAG, DebugLoggerToken, type DebugLogger } from '@/logger/debug_logger';
import { JsonDecoderToken, JsonEncoderToken, type JsonDecoder, type JsonEncoder } from '@/model/json_codec';
import { maskHeaders, maskSecrets } from '../log_mask';

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Ends the request early (time-out, or nobody waits for the answer any more). */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  redirected: boolean;
  /** The whole body as UTF-8 text. */
  body: string;
}

/** The part of `fetch` the client uses, so tests and other platforms can hand in their own. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{
  status: number;
  statusText: string;
  redirected?: boolean;
  headers: { forEach(cb: (value: string, name: string) => void): void };
  text(): Promise<string>;
}>;

/** The HTTP client under the GraphQL transport: sends one request and logs both sides, masked. */
export class LoggerGraphqlClient {
  private readonly encoder: JsonEncoder;
  private readonly decoder: JsonDecoder;
  private readonly logger: DebugLogger;

  constructor(
    private readonly inner: FetchLike = (url, init) => fetch(url, init),
    deps: { encoder?: JsonEncoder; decoder?: JsonDecoder; logger?: DebugLogger } = {},
  ) {
    this.encoder = deps.encoder ?? Get.find(JsonEncoderToken);
    this.decoder = deps.decoder ?? Get.find(JsonDecoderToken);
    this.logger = deps.logger ?? Get.find(DebugLoggerToken, API_LOGGER_TAG);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Building a message decodes and re-encodes the whole body; a build that does not print
    // skips it (a page of posts is tens of kilobytes, and lists load many pages).
    const logging = this.logger.printing;
    const operationName = logging ? this.logRequest(request) : undefined;

    const raw = await this.inner(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      ...(request.signal ? { signal: request.signal } : {}),
    });
    const text = await raw.text();
    const headers: Record<string, string> = {};
    raw.headers.forEach((value, name) => (headers[name] = value));

    if (logging) this.logResponse(operationName, raw, text, headers);
    return {
      status: raw.status,
      statusText: raw.statusText,
      headers,
      redirected: raw.redirected ?? false,
      body: text,
    };
  }

  private logRequest(request: HttpRequest): unknown {
    let operationName: unknown = request.url;
    if (typeof request.body === 'string') {
      const body = this.tryDecode(request.body) as
        { operationName?: unknown; variables?: unknown } | undefined;
      operationName = body?.operationName;
      this.logger.debug(
        `======> ${String(operationName)}\n` +
          `variables: ${this.encoder.convert(maskSecrets(body?.variables ?? null))}\n` +
          `header: ${this.encoder.convert(maskHeaders(request.headers))}\n`,
      );
    } else {
      this.logger.debug(
        `======> ${request.url}\nheader: ${this.encoder.convert(maskHeaders(request.headers))}\n`,
      );
    }
    return operationName;
  }

  private logResponse(
    operationName: unknown,
    raw: Awaited<ReturnType<FetchLike>>,
    text: string,
    headers: Record<string, string>,
  ): void {
    // A body that is not JSON is logged by its length only; the transport decides what it means.
    const decoded = this.tryDecode(text);
    const shown =
      decoded === undefined
        ? `(not JSON, ${text.length} characters)`
        : this.encoder.convert(maskSecrets(decoded));
    this.logger.debug(
      `<====== ${String(operationName)}\n` +
        `statusCode: ${raw.status}\n` +
        `responseString: ${shown}\n` +
        `headers: ${JSON.stringify(maskHeaders(headers))}\n` +
        `reasonPhrase: ${raw.statusText}\n` +
        `persistentConnection: ${(headers['connection'] ?? '').toLowerCase() !== 'close'}\n` +
        `isRedirect: ${raw.redirected ?? false}\n`,
    );
  }

  private tryDecode(text: string): unknown {
    try {
      return this.decoder.convert(text);
    } catch {
      return undefined;
    }
  }
}
