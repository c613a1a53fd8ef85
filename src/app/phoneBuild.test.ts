/**
 * @jest-environment node
 */
// The Android manifest the phone build's settings give: no device backup copies the app's data
// (the secure store's keys and the offline cache), with or without the Firebase files.
import { AndroidConfig } from '@expo/config-plugins';

type AppConfig = Parameters<typeof AndroidConfig.AllowBackup.setAllowBackup>[0];

function buildConfig(env: Record<string, string | undefined>): AppConfig {
  const saved = { ...process.env };
  let config = {} as AppConfig;
  try {
    Object.assign(process.env, env);
    jest.isolateModules(() => {
      const { expo } = require('../../app.json') as { expo: AppConfig };
      const resolve = require('../../app.config.js') as (context: { config: AppConfig }) => AppConfig;
      config = resolve({ config: expo });
    });
  } finally {
    process.env = saved;
  }
  return config;
}

test.each([
  ['without the Firebase files', {}],
  ['with them', { GOOGLE_SERVICES_JSON: './google-services.json', GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }],
])('the Android application allows no backup, %s', (_name, env) => {
  const manifest = { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, application: [{ $: { 'android:name': '.MainApplication' } }] } };
  const written = AndroidConfig.AllowBackup.setAllowBackup(buildConfig(env), manifest as never);
  expect(AndroidConfig.AllowBackup.getAllowBackupFromManifest(written)).toBe(false);
  expect(written.manifest.application?.[0]?.$['android:allowBackup']).toBe('false');
});
