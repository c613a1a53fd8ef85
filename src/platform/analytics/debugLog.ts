// The debug-log switch of the app's settings, handed in at start; off until then.
let enabled: () => boolean = () => false;

export function setDebugLogSwitch(read: () => boolean): void {
  enabled = read;
}

export function isDebugLogEnabled(): boolean {
  return enabled();
}
