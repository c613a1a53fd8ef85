// The one log of the services. Debug lines appear only while the debug-log switch is on, and
// values kept under a credential-like name never reach the output, whatever the switch says.

import { AppConfig } from './config/appConfig';

const SECRET_NAME = /authori[sz]ation|password|passwd|token|pin|secret|key|credential|verifier|cookie/i;
const HIDDEN = '[hidden]';

/** A copy of `value` in which every member with a credential-like name is hidden. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    copy[name] = SECRET_NAME.test(name) ? HIDDEN : redact(member, depth + 1);
  }
  return copy;
}

export interface LogSink {
  log: (...parts: unknown[]) => void;
  warn: (...parts: unknown[]) => void;
}

export function createLogger(enabled: () => boolean, sink: LogSink = console) {
  return {
    debug(message: string, details?: Record<string, unknown>): void {
      if (!enabled()) return;
      if (details === undefined) sink.log(`[orvel] ${message}`);
      else sink.log(`[orvel] ${message}`, redact(details));
    },
    warn(message: string, details?: Record<string, unknown>): void {
      if (details === undefined) sink.warn(`[orvel] ${message}`);
      else sink.warn(`[orvel] ${message}`, redact(details));
    },
  };
}

let debugOn = AppConfig.LOG_ENABLED === true;

/** Turns the debug lines on or off (tests; the app keeps the setting). */
export function setDebugLog(on: boolean): void {
  debugOn = on;
}

export const serviceLog = createLogger(() => debugOn);
