import { request } from 'node:http';
import type { FetchLike } from '@/model/network/graphql/logger_graphql_client';

/**
 * A `fetch` for Jest over node:http (the React Native preset replaces the global one). A dropped
 * connection rejects, as a browser's fetch does. Each request opens its own connection: a socket
 * kept alive by node's shared agent may be one the server is closing after its idle time-out, and a
 * browser retries such a request where this one would report a transport failure.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const headers = Object.entries(res.headers).map(
          ([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value ?? '')] as const,
        );
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          redirected: false,
          headers: { forEach: (cb) => headers.forEach(([name, value]) => cb(value, name)) },
          text: async () => text,
        });
      });
    });
    req.on('error', reject);
    const signal = init.signal;
    if (signal) {
      const abort = () => {
        const error = new Error('The operation was aborted.');
        error.name = 'AbortError';
        req.destroy(error);
      };
      if (signal.aborted) abort();
      else signal.addEventListener('abort', abort, { once: true });
    }
    req.end(init.body);
  });
