/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { files } from './index.web';

// The page's address parser needs the text codecs that jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const PDF = Buffer.from('%PDF-1.4 test').toString('base64');

/**
 * Turns the reader's callbacks into a promise. A missing blob rejects, so a download that never
 * happened fails the test instead of leaving it waiting.
 */
function blobText(blob: Blob | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    if (blob) reader.readAsText(blob);
    else reject(new Error('no blob'));
  });
}

/**
 * Replaces the click and the object address functions, so a download is recorded rather than
 * started. The link's values are copied at the click because the binding removes the link straight
 * afterwards.
 */
function captureDownloads() {
  const links: { href: string; download: string }[] = [];
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.href, download: this.download });
  });
  const blobs: Blob[] = [];
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    // The blob is pushed first, so the first address is `blob:test/1`.
    return `blob:test/${blobs.length}`;
  });
  URL.revokeObjectURL = jest.fn();
  return { links, blobs, restore: () => click.mockRestore() };
}

test('a written document downloads under its name, with its bytes and type', async () => {
  const downloads = captureDownloads();
  const saved = await files.writeBase64('10000002-202601.pdf', PDF);
  await files.open(saved, 'application/pdf');
  expect(downloads.links).toEqual([{ href: 'blob:test/1', download: '10000002-202601.pdf' }]);
  expect(downloads.blobs[0]?.type).toBe('application/pdf');
  expect(await blobText(downloads.blobs[0])).toBe('%PDF-1.4 test');
  // The page keeps nothing of a document it handed over.
  expect(document.querySelectorAll('a')).toHaveLength(0);
  // The first open took the bytes out of the map, so the same saved file has nothing left to open.
  await expect(files.open(saved, 'application/pdf')).rejects.toThrow();
  downloads.restore();
});

test('a text that is no Base64 is not written', async () => {
  // White space is stripped before the check, so it is the `#` signs, outside the Base64 alphabet,
  // that cause the rejection.
  await expect(files.writeBase64('x.pdf', 'not base64 ###')).rejects.toThrow();
});
