/** A file the app wrote: where it lies and the name it was given. */
export interface SavedFile {
  uri: string;
  name: string;
}

/**
 * Documents the app writes from Base64 text and hands to the phone's viewer.
 * Phone: Android writes into the public download folder (the app's document folder when shared
 * storage refuses it) and opens the file with a view intent for its type; iOS writes into the
 * app's document folder and shows the document preview.
 * Browser build: the write keeps the document in the page; opening it downloads it under its name.
 */
export interface Files {
  /** Writes the decoded text as the file `name` (a plain name, no folders), replacing one of that name; rejects when it cannot. */
  writeBase64(name: string, base64: string): Promise<SavedFile>;
  /** Opens a written file in the viewer for `mimeType`; rejects when nothing can show it. */
  open(file: SavedFile, mimeType: string): Promise<void>;
}
