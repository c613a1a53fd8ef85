/** True while the settings' first "app" maintenance entry has its status set. */
export function isAppUnderMaintenance(settings: unknown): boolean {
  if (!settings || typeof settings !== 'object') return false;
  const list = (settings as { maintenance?: unknown }).maintenance;
  if (!Array.isArray(list)) return false;
  const entry: unknown = list.find((item) => !!item && typeof item === 'object' && (item as { type?: unknown }).type === 'app');
  if (!entry) return false;
  const status = (entry as { status?: unknown }).status;
  return status === true || status === 'true' || status === 1 || status === '1';
}
