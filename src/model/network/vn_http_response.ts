/** The answer of every API call: the parsed data, or a status code and a message. Never thrown. */
export class VnResponse<T> {
  readonly statusCode: number;
  readonly errorMessage?: string;
  readonly data?: T;
  /** The server's own error code text, when its error answer gave one (OAuth's "error"). */
  readonly errorCode?: string;

  constructor(init: {
    statusCode: number;
    errorMessage?: string | null;
    data?: T | null;
    errorCode?: string | null;
  }) {
    this.statusCode = init.statusCode;
    this.errorMessage = init.errorMessage ?? undefined;
    this.data = init.data ?? undefined;
    this.errorCode = init.errorCode ?? undefined;
  }

  get hasError(): boolean {
    return this.statusCode >= 400 || (this.errorMessage != null && this.errorMessage !== '');
  }

  toString(): string {
    let text = `VnResponse(statusCode: ${this.statusCode}`;
    if (this.errorMessage != null) text += `, errorMessage: ${this.errorMessage}`;
    if (this.data !== undefined) text += `, data: ${String(this.data)}`;
    return `${text})`;
  }
}
