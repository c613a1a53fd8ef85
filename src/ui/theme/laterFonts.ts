import { loadAsync } from 'expo-font';

import { LaterFontFiles } from './fonts';

let pending: Promise<void> | undefined;

/**
 * Loads the families the first page does not draw, once; a failed load is tried anew on the next
 * call. Texts in them fall back to a system font until they are here.
 */
export function loadLaterFonts(): Promise<void> {
  return (pending ??= loadAsync({ ...LaterFontFiles }).catch(() => {
    pending = undefined;
  }));
}
