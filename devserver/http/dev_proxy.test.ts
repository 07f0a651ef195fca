import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../test/support/dev_server';
import { httpCall } from '../testing/test_client';

// A stand-in for Metro: answers every path with its own text and accepts WebSocket upgrades.
const metro: Server = createServer((req, res) => {
  res.writeHead(200, { 'content-type': 'text/plain', 'x-metro': '1' });
  res.end(`metro ${req.method} ${req.url} host=${req.headers.host}`);
});
metro.on('upgrade', (req, socket) => {
  socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
  socket.write(`upgraded ${req.url}`);
  // Ending the socket is what lets the client below see end and resolve with the whole text.
  socket.end();
});
let metroUrl = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => metro.listen(0, '127.0.0.1', resolve));
  metroUrl = `http://127.0.0.1:${(metro.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => metro.close(() => resolve())));

// Nothing listens on the discard port: a Metro that is not running.
const withoutMetro = withDevServer({ proxy: 'http://127.0.0.1:9' });

describe('the stand-in in front of Metro', () => {
  // Metro's address is known only once it listens, before the stand-in starts.
  const proxied = withDevServer({
    // A getter defers the read; a plain property would copy metroUrl while the describe block is
    // being set up, before beforeAll has run.
    get proxy() {
      return metroUrl;
    },
  });

  it("hands the app's paths on to Metro and answers the API itself", async () => {
    const page = await httpCall(`${proxied().url}/board_detail?uuid=1`);
    expect(page.headers['x-metro']).toBe('1');
    expect(page.text()).toMatch(/^metro GET \/board_detail\?uuid=1 host=127\.0\.0\.1:\d+$/);
    const api = await httpCall(`${proxied().url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(api.json()).toEqual({ data: { __typename: 'Query' } });
  });

  it("hands Metro's WebSocket upgrades on", async () => {
    const { port } = new URL(proxied().url);
    // Chunks are gathered until end, because the 101 and the text after it may arrive split or
    // joined.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write('GET /hot HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toContain('101 Switching Protocols');
    expect(answer).toContain('upgraded /hot');
  });

  it('says so when Metro does not answer', async () => {
    const res = await httpCall(`${withoutMetro().url}/`);
    // The refused connection fails before any header is sent, so proxyTo can still answer with
    // JSON instead of cutting the socket.
    expect(res.status).toBe(502);
    expect(res.json().error).toContain('does not answer');
  });
});
