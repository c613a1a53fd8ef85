import { Base64 } from 'js-base64';

import type { Files } from './types';

export type { Files, SavedFile } from './types';

/** How long a handed-over download address stays valid. */
const RELEASE_AFTER_MS = 60_000;

// Written documents by their address, until they are opened; a newer write of a name replaces the older.
const written = new Map<string, Uint8Array>();

const addressOf = (name: string) => `memory:///${encodeURIComponent(name)}`;

export const files = {
  async writeBase64(name, base64) {
    const compact = base64.replace(/\s+/g, '');
    if (!Base64.isValid(compact)) throw new Error('The document is no Base64 text');
    const uri = addressOf(name);
    written.set(uri, Base64.toUint8Array(compact));
    return { uri, name };
  },
  async open(file, mimeType) {
    const bytes = written.get(file.uri);
    if (!bytes || typeof document === 'undefined') throw new Error('Nothing to open');
    written.delete(file.uri);
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  },
} satisfies Files;
