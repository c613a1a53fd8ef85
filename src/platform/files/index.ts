import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { Files } from './types';

export type { Files, SavedFile } from './types';

/** The public download folder of the phone's shared storage. */
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';
const VIEW_ACTION = 'android.intent.action.VIEW';
/** Lets the viewer read the file it is handed. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** iOS names document types by their uniform type identifier. */
const UTI_BY_MIME: Readonly<Record<string, string>> = { 'application/pdf': 'com.adobe.pdf' };

// Android keeps the app's own document folder as the second place, for a phone whose shared
// storage refuses the app.
const folders = (): Directory[] => (Platform.OS === 'android' ? [new Directory(ANDROID_DOWNLOADS), Paths.document] : [Paths.document]);

function write(folder: Directory, name: string, base64: string): File {
  const file = new File(folder, name);
  file.create({ overwrite: true, intermediates: true });
  file.write(base64, { encoding: 'base64' });
  return file;
}

export const files = {
  async writeBase64(name, base64) {
    let failure: unknown;
    for (const folder of folders()) {
      try {
        return { uri: write(folder, name, base64).uri, name };
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  },
  async open(saved, mimeType) {
    if (Platform.OS === 'android') {
      await startActivityAsync(VIEW_ACTION, { data: new File(saved.uri).contentUri, flags: FLAG_GRANT_READ_URI_PERMISSION, type: mimeType });
      return;
    }
    await shareAsync(saved.uri, { mimeType, UTI: UTI_BY_MIME[mimeType] });
  },
} satisfies Files;
