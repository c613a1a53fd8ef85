// The phone binding itself, not the fake the set-up maps in.
jest.unmock('./index');

import { Platform } from 'react-native';

import type { Files } from './types';

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory use outer variables
 * whose names start with `mock`, hence these names. `create` adds an entry here and `write`
 * completes it.
 */
const mockFiles: { uri: string; created?: object; content?: string; encoding?: string }[] = [];
let mockRefused: string[] = [];
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class MockDirectory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
  }
  class MockFile {
    uri: string;
    contentUri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
      this.contentUri = `content://orvel.files${this.uri.replace('file://', '')}`;
    }
    create(options: object) {
      // Refusal goes by address prefix and comes before the push, so a refused file leaves no
      // entry.
      if (mockRefused.some((folder) => this.uri.startsWith(folder))) throw new Error('Permission denied');
      mockFiles.push({ uri: this.uri, created: options });
    }
    write(content: string, options: { encoding: string }) {
      // The entry is found by address. A write with no earlier `create` fills a throwaway object
      // and so never shows in `mockFiles`.
      Object.assign(mockFiles.find((f) => f.uri === this.uri) ?? {}, { content, encoding: options.encoding });
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { document: new MockDirectory('file:///documents') } };
});
const mockIntent = jest.fn(async () => ({ resultCode: 0 }));
// The wrapper looks up `mockIntent` when it is called, so the hoisted factory does not need the
// constant to be set already.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: (...args: unknown[]) => mockIntent(...(args as [])) }));
const mockShare = jest.fn(async () => undefined);
jest.mock('expo-sharing', () => ({ shareAsync: (...args: unknown[]) => mockShare(...(args as [])) }));

/**
 * Loading waits until a test calls this. The platform can differ per test because the binding
 * reads `Platform.OS` in its methods, not while it loads.
 */
const load = () => (require('./index') as { files: Files }).files;

beforeEach(() => {
  // The array is emptied in place because the mocked classes share this very constant.
  // `clearAllMocks` forgets recorded calls but keeps the implementations given to `jest.fn`.
  mockFiles.length = 0;
  mockRefused = [];
  jest.clearAllMocks();
});

test.each([
  ['android', 'file:///storage/emulated/0/Download/bill.pdf'],
  ['ios', 'file:///documents/bill.pdf'],
] as const)('%s: the document is written decoded from Base64 to %s, replacing one of that name', async (os, uri) => {
  jest.replaceProperty(Platform, 'OS', os);
  const saved = await load().writeBase64('bill.pdf', 'JVBERi0=');
  expect(saved).toEqual({ uri, name: 'bill.pdf' });
  // Comparing the whole list also shows that a successful first folder ends the search: android
  // leaves no second copy in the document folder.
  expect(mockFiles).toEqual([{ uri, created: { overwrite: true, intermediates: true }, content: 'JVBERi0=', encoding: 'base64' }]);
});

test('android falls back to the app folder when the shared one refuses; with no folder left the write fails', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  mockRefused = ['file:///storage'];
  await expect(load().writeBase64('bill.pdf', 'JVBERi0=')).resolves.toEqual({ uri: 'file:///documents/bill.pdf', name: 'bill.pdf' });
  // Now both folders android tries match a prefix, so the loop runs out and the kept error is
  // thrown.
  mockRefused = ['file:///storage', 'file:///documents'];
  await expect(load().writeBase64('bill.pdf', 'JVBERi0=')).rejects.toThrow('Permission denied');
});

test('android opens the file with a view intent for its type, readable by the viewer', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await load().open({ uri: 'file:///storage/emulated/0/Download/bill.pdf', name: 'bill.pdf' }, 'application/pdf');
  expect(mockIntent).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://orvel.files/storage/emulated/0/Download/bill.pdf',
    flags: 1,
    type: 'application/pdf',
  });
  expect(mockShare).not.toHaveBeenCalled();
});

test('iOS shows the document preview of the file', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await load().open({ uri: 'file:///documents/bill.pdf', name: 'bill.pdf' }, 'application/pdf');
  // The `UTI` is looked up from the MIME type by the binding; the caller passes only
  // `application/pdf`.
  expect(mockShare).toHaveBeenCalledWith('file:///documents/bill.pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  expect(mockIntent).not.toHaveBeenCalled();
});
