import { request as httpRequest } from 'node:http';

export interface PlainResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  json(): any;
}

/**
 * A minimal HTTP client over node:http for Jest, where the React Native preset replaces `fetch`.
 * Each call opens its own connection: node's shared agent keeps sockets alive and would hand one
 * back that the server is closing after its idle time-out (a pause between two tests on a busy
 * machine), and this client does not retry, so the call would fail with ECONNRESET.
 */
export function httpCall(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** Another loopback address to call from (127.0.0.2 …), to act as a second client. */
    localAddress?: string;
  } = {},
): Promise<PlainResponse> {
  return new Promise((resolve, reject) => {
    const options = {
      method: init.method ?? 'GET',
      headers: init.headers,
      localAddress: init.localAddress,
      agent: false,
    };
    const req = httpRequest(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A multipart body with one part per file under `field` (no part content type) and text fields. */
export function multipart(
  files: { field: string; filename: string; data: string | Buffer }[],
  fields: Record<string, string> = {},
): { body: Buffer; contentType: string } {
  const boundary = '----devserver' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n\r\n`,
      ),
      Buffer.from(file.data),
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The answer of POST /oauth/token for a password grant. */
export function passwordGrant(baseUrl: string, fields: Record<string, string>, authorization?: string) {
  return httpCall(`${baseUrl}/oauth/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(authorization ? { authorization } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
}

/** The access token of a password sign-in. */
export async function passwordToken(
  baseUrl: string,
  username: string,
  password: string,
  authorization: string,
): Promise<string> {
  const res = await passwordGrant(baseUrl, { grant_type: 'password', username, password }, authorization);
  return res.json().access_token as string;
}

/** A GraphQL request; the answer's status and parsed body. */
export async function graphqlCall(
  baseUrl: string,
  query: string,
  variables?: unknown,
  token?: string,
  operationName?: string,
): Promise<{ status: number; headers: PlainResponse['headers']; body: any }> {
  const res = await httpCall(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables, operationName }),
  });
  return { status: res.status, headers: res.headers, body: res.json() };
}
