// Test-only: the Node HTTP adapter of axios. Under jest-expo axios resolves to its browser build,
// whose adapters need a browser; tests against a real local server inject this one instead.
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

const nodeAxios = require(path.join(process.cwd(), 'node_modules/axios/dist/node/axios.cjs')) as {
  getAdapter: (name: string) => AxiosAdapter;
};

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
