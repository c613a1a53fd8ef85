// Turns of the connections to one database file: a connection is opened only after the one before
// it has been closed. In the browser two connections to one file at once fail: a file handle that
// one closes while the other opens or locks it is gone ("xLock" of an undefined handle).

export type ReleaseTurn = () => void;

export function createConnectionTurns() {
  const tails = new Map<string, Promise<void>>();
  return {
    /** Waits for the file's turn; the caller releases it once its connection is closed. */
    take(file: string): Promise<ReleaseTurn> {
      const previous = tails.get(file) ?? Promise.resolve();
      let release: ReleaseTurn = () => undefined;
      const mine = new Promise<void>((resolve) => {
        release = resolve;
      });
      const tail = previous.then(() => mine);
      tails.set(file, tail);
      void tail.then(() => {
        if (tails.get(file) === tail) tails.delete(file);
      });
      return previous.then(() => release);
    },
  };
}
