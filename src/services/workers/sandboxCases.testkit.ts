// Test kit: request workers against the sandbox over real HTTP, a signed-in session, and the
// status rows every worker table runs through the sandbox's fault injection.
import type { FastifyInstance } from 'fastify';

import { createFaults, type Faults } from '../../../sandbox/backend/faults';
import { buildServer } from '../../../sandbox/server';
import { ActionTypes } from '../../state/actionTypes';
import { actions, type RequestUserData } from '../../state/actions';
import { buildAppConfig } from '../config/appConfig';
import { sandboxSettings } from '../config/settings';
import type { ScriptedServer } from '../testing/scriptedServer';
import { startWorkers } from '../testing/workerHarness';
import type { Fault } from '../../../sandbox/backend/faults';
import { GENERIC_ERROR, INTERNET_ERROR } from './outcome';

export const TIMEOUT_MS = 800;
export const DEMO = 'demo@orvel.test';

export interface Sandbox {
  app: FastifyInstance;
  /** Where the sandbox listens. */
  origin: string;
  faults: Faults;
  workers: ReturnType<typeof startWorkers>;
  close(): Promise<void>;
}

export async function startSandbox(): Promise<Sandbox> {
  const faults = createFaults();
  const app = await buildServer({ faults });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: origin, CONTENT_SITE_ORIGIN: origin });
  const workers = startWorkers({ origin } as ScriptedServer, { client: { config, platform: () => 'android', timeoutMs: TIMEOUT_MS } });
  return {
    app,
    origin,
    faults,
    workers,
    async close() {
      workers.stop();
      await app.close();
    },
  };
}

/** Signs in through the sign-in worker and puts the session in place; returns its credentials. */
export async function signIn(sandbox: Sandbox, username = DEMO): Promise<{ authtoken: string; username: string; user: (accountNumber: string) => RequestUserData }> {
  const [answer] = await sandbox.workers.request(actions.clickSignIn({ lumoRouteKey: 'ZAV', username, password: 'Demo@1234' }));
  const info = answer?.payload as { authtoken: string; username: string };
  if (answer?.type !== 'SIGNIN_SUCCESS') throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  sandbox.workers.store.dispatch({ type: ActionTypes.AUTH_POSTLOGIN, payload: { userData: { userInfo: info }, isKeepMeLoggedInEnabled: false } });
  return { ...info, user: (accountNumber) => ({ authtoken: info.authtoken, username: info.username, tempPin: '', accountNumber }) };
}

/** How a family reads a status: its own text or the server's. */
export type Text = 'server' | 'generic';

export interface StatusColumns {
  on403: readonly ['ERROR' | 'FORBIDDEN', Text];
  on400: Text;
  on500: Text;
  /** The body is tested first, so a failure text without body ends as a failure record. */
  bodyTested: boolean;
  /** What nothing answering gives: the internet text. */
  noAnswer?: string;
}

export const FAILURE = { error: expect.any(String) };
const errors = (message: string) => ({ errors: [{ errorCode: 7, errorMessage: message }] });

/** One status row: the fault to set and the [phase, payload] it must end in. */
export type StatusRow = readonly [name: string, fault: Fault, expected: (c: StatusColumns) => readonly [string, unknown]];

const byText = (text: Text, message: string) => (text === 'server' ? message : GENERIC_ERROR);

export const STATUS_ROWS: readonly StatusRow[] = [
  ['403 with a server text', { status: 403, body: errors('Refused here') }, (c) => [c.on403[0], byText(c.on403[1], 'Refused here')]],
  ['403 not JSON', { status: 403, body: '<html>403</html>' }, (c) => (c.on403[1] === 'server' ? ['ERROR', FAILURE] : [c.on403[0], GENERIC_ERROR])],
  ['400 with a server text', { status: 400, body: errors('Bad request here') }, (c) => ['ERROR', byText(c.on400, 'Bad request here')]],
  ['400 not JSON', { status: 400, body: '<html>400</html>' }, (c) => ['ERROR', c.on400 === 'server' ? FAILURE : GENERIC_ERROR]],
  ['500 with a server text', { status: 500, body: errors('Broken here') }, (c) => ['ERROR', byText(c.on500, 'Broken here')]],
  ['502 with a body', { status: 502, body: errors('Gateway') }, () => ['ERROR', GENERIC_ERROR]],
  ['404 without body', { status: 404 }, (c) => ['ERROR', c.bodyTested ? FAILURE : GENERIC_ERROR]],
  ['201', { status: 201, body: { success: true } }, (c) => ['ERROR', c.noAnswer ?? INTERNET_ERROR]],
  ['204', { status: 204 }, (c) => ['ERROR', c.noAnswer ?? INTERNET_ERROR]],
  ['no answer', { noAnswer: true }, (c) => ['ERROR', c.noAnswer ?? INTERNET_ERROR]],
  ['time-out', { hang: true }, (c) => ['ERROR', c.bodyTested ? FAILURE : GENERIC_ERROR]],
  ['200 that is not a record', { status: 200, body: '<html>ok</html>' }, () => ['ERROR', FAILURE]],
];
