import path from 'node:path';

import { buildServer } from './server';

const host = '127.0.0.1';
const port = Number(process.env.SANDBOX_PORT ?? 8088);
const distDir = process.env.SANDBOX_DIST ?? path.join(__dirname, '..', 'dist');

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT is not a valid port: ${process.env.SANDBOX_PORT}`);
  }
  // The address handed out in pictures and page links; SANDBOX_ORIGIN names a public one.
  // SANDBOX_DEV_SERVER (npm start) serves the app from Expo's dev server instead of the export.
  const devServer = process.env.SANDBOX_DEV_SERVER || undefined;
  const app = await buildServer({ distDir, devServer, origin: process.env.SANDBOX_ORIGIN || `http://${host}:${port}` });
  await app.listen({ host, port });
  console.log(`Orvel sandbox on http://${host}:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
