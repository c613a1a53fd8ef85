// The development loop: the sandbox answers its own routes and hands every other request (the app's
// page, its bundles, the live-reload socket) to Expo's dev server, so the app in development is
// served from the sandbox's origin and its calls reach the sandbox as in the exported build.
import http from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

function rawHead(request: http.IncomingMessage): string {
  const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
  for (let i = 0; i < request.rawHeaders.length; i += 2) lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** Passes what no route of the sandbox answers to the dev server at `target` (http://host:port). */
export function proxyToDevServer(app: FastifyInstance, target: string): void {
  const { hostname, port } = new URL(target);
  const devPort = Number(port || 80);
  const unreachable = `The dev server does not answer on ${target}: start it with npm start.`;

  app.addHook('onRequest', (request, reply, done) => {
    if (!request.is404) {
      done();
      return;
    }
    reply.hijack();
    const incoming = request.raw;
    const outgoing = reply.raw;
    const upstream = http.request({ host: hostname, port: devPort, method: incoming.method, path: incoming.url, headers: incoming.headers }, (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
      answer.pipe(outgoing);
    });
    upstream.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      outgoing.end(unreachable);
    });
    incoming.pipe(upstream);
  });

  // The live-reload and debugger sockets.
  app.server.on('upgrade', (request: http.IncomingMessage, socket: net.Socket, head: Buffer) => {
    const upstream = net.connect(devPort, hostname, () => {
      upstream.write(rawHead(request));
      if (head.length > 0) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    const close = () => {
      socket.destroy();
      upstream.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
  });
}
