// What the browser benchmarks share: Chromium, the web export and the sandbox serving it.
import { execSync } from 'node:child_process';

import { chromium, type Browser, type CDPSession } from '@playwright/test';

import { buildServer } from '../../sandbox/server';

export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
}

export function exportWeb(projectDir: string, outputDir: string): void {
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(outputDir)}`, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

/** Serves `dist` with the sandbox on a free port for the length of `run`. */
export async function serving<T>(dist: string, run: (origin: string) => Promise<T>): Promise<T> {
  const server = await buildServer({ distDir: dist });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  try {
    return await run(origin);
  } finally {
    await server.close();
  }
}

/** The JavaScript heap in use after a full collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

/**
 * Bytes of the page's own JavaScript values (objects, closures, arrays, strings) in a heap snapshot,
 * without compiled code and the browser's native records (network data the inspector keeps).
 */
export async function scriptValueBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const keep = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const values = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'bigint', 'symbol']);
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (values.has(types[snapshot.nodes[i + type] ?? -1] ?? '')) bytes += snapshot.nodes[i + size] ?? 0;
  }
  return bytes;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
