import { createHash } from 'node:crypto';
import { Kind, parse, print, visit, type ArgumentNode, type ObjectFieldNode } from 'graphql';
import type { RecordedRequest } from '../testing/test_api';

/** Keys of bodies and variables whose values are secrets. */
const SECRET_KEY = /password|token|secret|^code$|accountnumber/i;
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
const MASK = '***';

/**
 * A credential header as the record shows it: the scheme and a short fingerprint, enough for a
 * test to tell two tokens apart without the token itself.
 */
export function maskCredential(value: string): string {
  const [scheme, ...rest] = value.split(' ');
  const secret = rest.join(' ');
  const fingerprint = createHash('sha256')
    .update(secret || scheme)
    .digest('hex')
    .slice(0, 8);
  return secret ? `${scheme} ${MASK}${fingerprint}` : `${MASK}${fingerprint}`;
}

function maskHeaders(headers: RecordedRequest['headers']): RecordedRequest['headers'] {
  const out: RecordedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name.toLowerCase()) || value === undefined) out[name] = value;
    else out[name] = Array.isArray(value) ? value.map(maskCredential) : maskCredential(value);
  }
  return out;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, SECRET_KEY.test(key) && v != null ? MASK : maskValue(v)]),
  );
}

/**
 * The document with literal secrets masked, e.g. `checkPassword(password: "…")`, and the names of
 * the variables it passes to secret arguments (`verifyCode(code: $c)`).
 */
function maskQuery(query: string): { query: string; secretVariables: Set<string> } {
  const secretVariables = new Set<string>();
  let changed = false;
  const mask = (node: ArgumentNode | ObjectFieldNode) => {
    if (!SECRET_KEY.test(node.name.value)) return undefined;
    if (node.value.kind === Kind.VARIABLE) secretVariables.add(node.value.name.value);
    if (node.value.kind !== Kind.STRING) return undefined;
    changed = true;
    return { ...node, value: { kind: Kind.STRING, value: MASK } };
  };
  try {
    const masked = visit(parse(query), { Argument: mask, ObjectField: mask });
    return { query: changed ? print(masked) : query, secretVariables };
  } catch {
    return { query, secretVariables };
  }
}

function maskBody(body: string, contentType: string): string {
  if (contentType.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams(body);
    for (const key of [...form.keys()]) if (SECRET_KEY.test(key)) form.set(key, MASK);
    return form.toString();
  }
  if (contentType.includes('multipart/')) return body;
  try {
    const parsed = JSON.parse(body);
    const masked = maskValue(parsed) as Record<string, unknown>;
    if (masked && typeof masked.query === 'string') {
      const { query, secretVariables } = maskQuery(masked.query);
      masked.query = query;
      const variables = masked.variables as Record<string, unknown> | null | undefined;
      if (variables && typeof variables === 'object')
        for (const name of secretVariables) if (variables[name] != null) variables[name] = MASK;
    }
    return JSON.stringify(masked);
  } catch {
    // Cut off at the record's limit, or not JSON: mask what looks like a secret key's text.
    return body.replace(
      /("[^"]*(?:password|token|secret|code)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
      `$1"${MASK}"`,
    );
  }
}

/** A recorded request as the test route shows it: credentials and secret fields masked. */
export function maskRecorded(request: RecordedRequest): RecordedRequest {
  const contentType = String(request.headers['content-type'] ?? '');
  return { ...request, headers: maskHeaders(request.headers), body: maskBody(request.body, contentType) };
}
