// Logs never carry secrets or personal data, in any build: credential headers and secret fields
// of variables, form bodies and answers are replaced by a mask before a log line is built.

export const LOG_MASK = '****';

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', 'x-api-key']);

const SECRET_FIELDS = new Set(
  [
    'password',
    'currentPassword',
    'code',
    'token',
    'access_token',
    'refresh_token',
    'accessToken',
    'refreshToken',
    'fcmToken',
    // Personal data: the e-mail (also the "username" of the password grant), the real name and
    // the bank account.
    'email',
    'username',
    'realName',
    'bankName',
    'bankUserName',
    'accountNumber',
    'phoneNumber',
  ].map((k) => k.toLowerCase()),
);

export const isSecretHeader = (name: string): boolean => SECRET_HEADERS.has(name.toLowerCase());
export const isSecretField = (name: string): boolean => SECRET_FIELDS.has(name.toLowerCase());

/** A copy of the headers with credential values masked. */
export function maskHeaders(headers: Record<string, unknown> | undefined | null): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = isSecretHeader(name) && value != null ? LOG_MASK : value;
  }
  return out;
}

// Beside a telephone number, a name and an age are a person's, not a board's or a keyword's.
const PERSON_FIELDS = new Set(['name', 'age']);

/** A deep copy of a JSON-like value with the values of secret fields masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const person = 'phoneNumber' in (value as Record<string, unknown>);
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const secret = isSecretField(key) || (person && PERSON_FIELDS.has(key));
      out[key] = secret && v != null && typeof v !== 'object' ? LOG_MASK : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** Masks the secret fields of a form-encoded body ("a=1&password=x"). */
export function maskFormBody(body: string): string {
  return body
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return isSecretField(name) ? `${pair.slice(0, eq)}=${LOG_MASK}` : pair;
    })
    .join('&');
}
