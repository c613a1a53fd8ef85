/*
 * Plays the document store in memory: `files` records writes and opens in the shared `state`,
 * while `fakeFiles` reads those records and sets the switches that make either one fail. `reset`
 * puts a new object into `state`, so the methods read the variable on each call.
 */
import type { Files, SavedFile } from './types';

export type { Files, SavedFile } from './types';

function initial() {
  return {
    written: [] as { name: string; base64: string; uri: string }[],
    opened: [] as { uri: string; name: string; mimeType: string }[],
    failWrites: false,
    failOpens: false,
  };
}

let state = initial();

export const files = {
  async writeBase64(name, base64) {
    if (state.failWrites) throw new Error('The file cannot be written');
    const uri = `file:///fake/${name}`;
    state.written.push({ name, base64, uri });
    return { uri, name };
  },
  async open(file: SavedFile, mimeType: string) {
    if (state.failOpens) throw new Error('Nothing can show the file');
    state.opened.push({ uri: file.uri, name: file.name, mimeType });
  },
} satisfies Files;

/** Drives and inspects `files` of this module; writes and opens succeed after `reset`. */
export const fakeFiles = {
  // Copies go out, so a test that changes an entry leaves the record as it was.
  written: () => state.written.map((file) => ({ ...file })),
  opened: () => state.opened.map((file) => ({ ...file })),
  /** Every later write fails (or succeeds again with `false`). */
  failWrites(fail = true) {
    state.failWrites = fail;
  },
  failOpens(fail = true) {
    state.failOpens = fail;
  },
  reset() {
    state = initial();
  },
};
