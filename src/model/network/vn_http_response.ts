/**
 * Why a call failed: the server answered with GraphQL errors, the server answered with an HTTP
 * error status, no answer arrived (no connection, aborted, a body that is not JSON), or an answer
 * arrived that does not fit the expected type.
 */
export type VnFailureKind = 'graphql' | 'http' | 'transport' | 'decode';

export interface VnResponseInit<T> {
  statusCode: number;
  errorMessage?: string | null;
  data?: T | null;
  kind?: VnFailureKind | null;
  errorCode?: string | null;
}

/**
 * The answer of every API call: the parsed data, or a failure with its kind, a status code and a
 * message. Never thrown. `statusCode` keeps the numbers callers show and compare (a GraphQL
 * error's code, an HTTP status, 200 for a failure without one); `kind` says what went wrong.
 */
export class VnResponse<T> {
  readonly statusCode: number;
  readonly errorMessage?: string;
  readonly data?: T;
  /** Set on every failure built by the network layer; absent on a success. */
  readonly kind?: VnFailureKind;
  /** The server's own error code text, when its error answer gave one (OAuth's "error"). */
  readonly errorCode?: string;

  constructor(init: VnResponseInit<T>) {
    this.statusCode = init.statusCode;
    this.errorMessage = init.errorMessage ?? undefined;
    this.data = init.data ?? undefined;
    this.kind = init.kind ?? undefined;
    this.errorCode = init.errorCode ?? undefined;
  }

  static success<T>(data: T, statusCode = 200): VnResponse<T> {
    return new VnResponse<T>({ statusCode, data });
  }

  static failure<T>(kind: VnFailureKind, statusCode: number, errorMessage: string): VnResponse<T> {
    return new VnResponse<T>({ statusCode, errorMessage, kind });
  }

  get hasError(): boolean {
    return (
      this.statusCode >= 400 ||
      (this.errorMessage != null && this.errorMessage !== '') ||
      this.kind !== undefined
    );
  }

  /** The same outcome (status, kind, message) carrying other data. */
  withData<U>(data: U | undefined): VnResponse<U> {
    return new VnResponse<U>({
      statusCode: this.statusCode,
      errorMessage: this.errorMessage,
      kind: this.kind,
      errorCode: this.errorCode,
      data,
    });
  }

  toString(): string {
    let text = `VnResponse(statusCode: ${this.statusCode}`;
    if (this.kind != null) text += `, kind: ${this.kind}`;
    if (this.errorMessage != null) text += `, errorMessage: ${this.errorMessage}`;
    if (this.data !== undefined) text += `, data: ${String(this.data)}`;
    return `${text})`;
  }
}

/**
 * No verdict on the request from the server's side: nothing arrived, or what arrived could not be
 * read. The server never judged the request (nor the token it carried).
 */
export const isNoAnswer = (response: VnResponse<unknown>): boolean =>
  response.kind === 'transport' || response.kind === 'decode';

/** Nothing arrived: no connection, an aborted or timed-out request. */
export const isTransportFailure = (response: VnResponse<unknown>): boolean => response.kind === 'transport';

/** The status of a limit on attempts. */
export const TOO_MANY_ATTEMPTS_STATUS = 429;

/** The server refused the request for too many attempts in a row. */
export const isTooManyAttempts = (response: VnResponse<unknown>): boolean =>
  response.statusCode === TOO_MANY_ATTEMPTS_STATUS;

/** The server answered that what was asked for does not exist. */
export const isNotFound = (response: VnResponse<unknown>): boolean => response.statusCode === 404;
