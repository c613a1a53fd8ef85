// The app stores' version lookup for the browser build: GET /appstore/version?platform=&version=
// answers { isNeeded, storeUrl }. Whether an update is needed comes from the settings (environment
// SANDBOX_UPDATE_NEEDED=1, or SANDBOX_STORE_VERSION above the installed version), and per browser from
// the cookie `sandboxUpdateNeeded` ("1" or "0"), which end-to-end tests set on their own context.

import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify';

import { createFaults, withFault, type Faults } from '../backend/faults';
import { sandboxOrigin, type OriginOf } from '../origin';

export const UPDATE_NEEDED_COOKIE = 'sandboxUpdateNeeded';
/** Fault name of the lookup (see ../backend/faults). */
export const APP_STORE_OPERATION = 'appStoreVersion';

export interface AppStoreSettings {
  /** Every installed version needs an update. */
  updateNeeded: boolean;
  /** The version the stores list; an installed version below it needs an update. */
  storeVersion: string | null;
  storeUrls: { android: string; ios: string };
}

export interface AppStoreOptions extends Partial<AppStoreSettings> {
  faults?: Faults;
  /** The sandbox's own origin, for the store pages it serves itself. */
  origin?: OriginOf;
}

/** Paths of the stand-in store pages, answered on the sandbox's own origin. */
const STORE_PAGES = { android: '/appstore/android/gy.zav.orvel', ios: '/appstore/ios/orvel' } as const;

const VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/;

export function appStoreSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): AppStoreSettings {
  const storeVersion = env.SANDBOX_STORE_VERSION?.trim();
  return {
    updateNeeded: env.SANDBOX_UPDATE_NEEDED === '1',
    storeVersion: storeVersion && VERSION.test(storeVersion) ? storeVersion : null,
    // The sandbox's own store pages unless the environment names others.
    storeUrls: {
      android: env.SANDBOX_ANDROID_STORE_URL ?? STORE_PAGES.android,
      ios: env.SANDBOX_IOS_STORE_URL ?? STORE_PAGES.ios,
    },
  };
}

/** -1, 0 or 1 as version `a` is below, equal to or above `b` ("1.2" equals "1.2.0"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

function cookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

interface VersionQuery {
  platform: 'android' | 'ios';
  version: string;
}

export async function appStorePlugin(app: FastifyInstance, options: AppStoreOptions = {}): Promise<void> {
  const { faults = createFaults(), origin = sandboxOrigin(app), ...given } = options;
  const env = appStoreSettingsFromEnv();
  const settings: AppStoreSettings = { ...env, ...given, storeUrls: { ...env.storeUrls, ...given.storeUrls } };

  const answer: RouteHandlerMethod = async (request: FastifyRequest) => {
    const { platform, version } = request.query as VersionQuery;
    const override = cookie(request.headers.cookie, UPDATE_NEEDED_COOKIE);
    const isNeeded =
      override === '1' ||
      (override !== '0' &&
        (settings.updateNeeded || (settings.storeVersion !== null && compareVersions(version, settings.storeVersion) < 0)));
    const url = settings.storeUrls[platform];
    // A path is a page of this sandbox: answer it as an address on the sandbox's origin.
    const storeUrl = url.startsWith('/') ? `${origin()}${url}` : url;
    return { isNeeded, storeUrl };
  };

  for (const [platform, path] of Object.entries(STORE_PAGES)) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html').send(`<!doctype html><title>Orvel</title><h1>Orvel</h1><p>The app's page in the ${platform} store.</p>`),
    );
  }

  app.get(
    '/appstore/version',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['platform', 'version'],
          properties: {
            platform: { type: 'string', enum: ['android', 'ios'] },
            version: { type: 'string', pattern: VERSION.source },
          },
        },
      },
    },
    withFault(faults, APP_STORE_OPERATION, answer),
  );
}
