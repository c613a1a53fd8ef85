// When the home asks for the location at all times: the first time without condition while the
// permission is missing, afterwards only six weeks or more away from the day of the last answer.
import { calendarDay, operatorToday } from '../../constants/dates';
import { deviceInfo } from '../../platform/device';
import { permissions, type PermissionName } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';
import type { AuthState } from '../../state/authReducer';

export type LocationPromptDecision = 'show' | 'hide' | 'unchanged';

/** What the checks read of the session. */
export type LocationPromptSession = Pick<AuthState, 'bgLocationEnableTime' | 'firstTimeLocationEnableAlert' | 'isFirstLogin'>;

/** From this API level on Android asks for the background location by itself. */
export const BACKGROUND_LOCATION_API_LEVEL = 29;
/** Weeks between the last answer and today (either way) after which the prompt comes again. */
export const REPROMPT_WEEKS = 6;

/** Whether `today` is six weeks or more from the day of the last answer (today when none is kept). */
export function repromptDue(today: string, answeredOn: string | undefined): boolean {
  const now = calendarDay(today);
  const then = calendarDay(answeredOn || today);
  if (!now || !then) return false;
  return Math.abs(now.diff(then, 'day')) / 7 >= REPROMPT_WEEKS;
}

// Today is worked out only when the rule needs it: the first time-zone conversion is slow.
const afterAnswer = (session: LocationPromptSession, today: string | undefined, before: LocationPromptDecision): LocationPromptDecision => {
  if (session.firstTimeLocationEnableAlert !== true) return before;
  return repromptDue(today ?? operatorToday(), session.bgLocationEnableTime) ? 'show' : 'hide';
};

/** The permissions Android must have granted at an API level. */
export function androidLocationPermissions(apiLevel: number): PermissionName[] {
  return apiLevel >= BACKGROUND_LOCATION_API_LEVEL ? ['locationBackground'] : ['locationCoarse', 'locationFine'];
}

async function allGranted(names: readonly PermissionName[]): Promise<boolean> {
  const answers: string[] = [];
  for (const name of names) answers.push(await permissions.check(name));
  return answers.every((answer) => answer === 'granted');
}

/** Android: with the permission the prompt goes; without it, it shows the first time, then by the repeat rule. */
export async function checkAndroidLocationPermission(apiLevel: number, session: LocationPromptSession, today?: string): Promise<LocationPromptDecision> {
  if (await allGranted(androidLocationPermissions(apiLevel))) return 'hide';
  return afterAnswer(session, today, 'show');
}

/**
 * The home's permission check: Android by its API level, iOS by the permission to use the location
 * always (whose first prompt comes from the first-sign-in test). A failed query changes nothing.
 */
export async function checkLocationPermission(session: LocationPromptSession, today?: string): Promise<LocationPromptDecision> {
  try {
    if (getPlatformName() === 'android') {
      const apiLevel = deviceInfo.getApiLevel();
      return apiLevel === null ? 'unchanged' : await checkAndroidLocationPermission(apiLevel, session, today);
    }
    if (await allGranted(['locationAlways'])) return 'hide';
    return afterAnswer(session, today, 'unchanged');
  } catch {
    return 'unchanged';
  }
}

/** iOS, once the security prompt is answered: the prompt the first time, then by the repeat rule; the permission is not asked. */
export function firstSignInLocationDecision(session: LocationPromptSession, today?: string): LocationPromptDecision {
  if (session.isFirstLogin !== true) return 'unchanged';
  return afterAnswer(session, today, 'show');
}
