// Placeholder until the request workers land.
export function* rootWorker(): Generator {
  // nothing to watch yet
}
