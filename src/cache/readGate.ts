// Reads of one file against the one step that must run with no read holding it (the erase at the
// end of a session: a vacuum or checkpoint under a reader leaves the deleted pages in place). The
// step waits for the reads in flight to end; reads that come meanwhile wait for the step.

export function createReadGate() {
  const reading = new Map<string, number>();
  const drained = new Map<string, () => void>();
  const alone = new Map<string, Promise<void>>();

  const done = (file: string) => {
    const left = (reading.get(file) ?? 1) - 1;
    if (left > 0) reading.set(file, left);
    else {
      reading.delete(file);
      drained.get(file)?.();
    }
  };

  return {
    /** Runs a read once no step runs alone on the file. */
    async read<T>(file: string, fn: () => Promise<T>): Promise<T> {
      for (let step = alone.get(file); step; step = alone.get(file)) await step;
      reading.set(file, (reading.get(file) ?? 0) + 1);
      try {
        return await fn();
      } finally {
        done(file);
      }
    },
    /** Runs `fn` once the reads in flight on the file have ended, holding new ones back meanwhile. */
    async alone<T>(file: string, fn: () => Promise<T>): Promise<T> {
      for (let step = alone.get(file); step; step = alone.get(file)) await step;
      let finish: () => void = () => undefined;
      alone.set(file, new Promise<void>((resolve) => (finish = resolve)));
      try {
        if ((reading.get(file) ?? 0) > 0) await new Promise<void>((resolve) => drained.set(file, resolve));
        return await fn();
      } finally {
        drained.delete(file);
        alone.delete(file);
        finish();
      }
    },
    /** Reads in flight on the file (tests). */
    readsOf: (file: string) => reading.get(file) ?? 0,
  };
}
