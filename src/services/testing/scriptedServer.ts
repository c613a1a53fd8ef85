// Test-only: a local HTTP server whose answers a test scripts, recording every request it gets.
import http from 'node:http';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** How to answer: a status with a body, no answer at all (the socket is dropped), or silence. */
export type Script =
  | { status: number; body?: unknown; delayMs?: number }
  | { drop: true }
  | { hang: true };

export async function startScriptedServer() {
  const seen: SeenRequest[] = [];
  const counts = { aborted: 0 };
  let script: (request: SeenRequest) => Script = () => ({ status: 200, body: {} });
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    let body = '';
    res.on('close', () => {
      if (!res.writableEnded) counts.aborted += 1;
    });
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const request: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const answer = script(request);
      if ('drop' in answer) {
        req.socket.destroy();
        return;
      }
      if ('hang' in answer) {
        hanging.add(res);
        return;
      }
      const send = () => {
        res.statusCode = answer.status;
        if (answer.body === undefined) res.end();
        else if (typeof answer.body === 'string') res.end(answer.body);
        else {
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(answer.body));
        }
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };

  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    /** Calls whose client went away before the answer. */
    counts,
    /** Sets how the next requests are answered. */
    answer(next: Script | ((request: SeenRequest) => Script)) {
      script = typeof next === 'function' ? next : () => next;
    },
    async close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;
