import { AppConfig } from '../../services/config';

/** The configuration's debug-log switch. */
export function isDebugLogEnabled(): boolean {
  return AppConfig.LOG_ENABLED === true;
}
