import { request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { sendJson } from './http';

/**
 * Hands a request on to a development server (Metro's `expo start --web`) and its answer back, so
 * the app's bundle and the API share one origin while Metro reloads on each change.
 */
export function proxyTo(upstream: string) {
  const target = new URL(upstream);
  return (req: IncomingMessage, res: ServerResponse) =>
    new Promise<void>((resolve) => {
      const forward = request(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: target.host },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          answer.on('end', resolve);
          answer.on('error', () => {
            res.destroy();
            resolve();
          });
        },
      );
      forward.on('error', () => {
        if (res.headersSent) res.destroy();
        else sendJson(res, 502, { error: `the development server at ${upstream} does not answer` });
        resolve();
      });
      req.pipe(forward);
    });
}

/** Hands WebSocket upgrades (Metro's reload and log channels) on to the development server. */
export function proxyUpgrades(server: Server, upstream: string): void {
  const target = new URL(upstream);
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    const peer = connect(Number(target.port), target.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i];
        lines.push(`${name}: ${name.toLowerCase() === 'host' ? target.host : req.rawHeaders[i + 1]}`);
      }
      peer.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) peer.write(head);
      socket.pipe(peer).pipe(socket);
    });
    const end = () => {
      socket.destroy();
      peer.destroy();
    };
    peer.on('error', end);
    socket.on('error', end);
    peer.on('close', end);
    socket.on('close', end);
  });
}
