import { NativeModules } from 'react-native';

import type { MarketingCloud } from './types';

export type { MarketingCloud } from './types';

/** The part of the marketing-cloud SDK the app uses. */
interface MarketingCloudSdk {
  isPushEnabled(): Promise<boolean>;
  enablePush(): void;
  disablePush(): void;
  getSystemToken(): Promise<string | null>;
  setAttribute(key: string, value: string): void;
  setContactKey(contactKey: string): void;
  getContactKey(): Promise<string | null>;
}

let loaded: MarketingCloudSdk | null | undefined;

// Loaded on first use: without the native SDK queries fail and commands do nothing.
function sdk(): MarketingCloudSdk | null {
  if (loaded === undefined) {
    try {
      const module = NativeModules.RNSFMCSdk
        ? (require('react-native-marketingcloudsdk') as { default?: MarketingCloudSdk })
        : null;
      loaded = module?.default ?? null;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

function query<T>(ask: (s: MarketingCloudSdk) => Promise<T>): Promise<T> {
  const s = sdk();
  return s ? ask(s) : Promise.reject(new Error('marketing-cloud SDK not available'));
}

// A failed command is not reported back to the app.
function command(run: (s: MarketingCloudSdk) => void): void {
  const s = sdk();
  if (!s) return;
  try {
    run(s);
  } catch {
    // see above
  }
}

export const marketingCloud: MarketingCloud = {
  isPushEnabled: () => query((s) => s.isPushEnabled()),
  getSystemToken: () => query((s) => s.getSystemToken()),
  getContactKey: () => query((s) => s.getContactKey()),
  enablePush: () => command((s) => s.enablePush()),
  disablePush: () => command((s) => s.disablePush()),
  setContactKey: (contactKey) => command((s) => s.setContactKey(contactKey)),
  setAttribute: (name, value) => command((s) => s.setAttribute(name, value)),
};
