import { Token } from '@/framework';

/** Writes JSON with nested values indented by two spaces. */
export class JsonEncoder {
  constructor(readonly indent = 2) {}
  convert(value: unknown): string {
    return JSON.stringify(value, null, this.indent) ?? 'null';
  }
}

/** Reads JSON text into plain maps and lists. */
export class JsonDecoder {
  convert(text: string): unknown {
    return JSON.parse(text);
  }
}

export const JsonEncoderToken = new Token<JsonEncoder>('JsonEncoder');
export const JsonDecoderToken = new Token<JsonDecoder>('JsonDecoder');
