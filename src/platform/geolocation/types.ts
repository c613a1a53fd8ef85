import type { PermissionStatus } from '../permissions/types';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** How long the fix may take, in milliseconds. */
  timeout: number;
  /** How old a kept fix may be, in milliseconds; the platform's default when absent. */
  maximumAge?: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The location service. */
export interface Geolocation {
  /** iOS: asks for the location at all times ("always"). */
  requestAlwaysAuthorization(): Promise<PermissionStatus>;
  /** One fix; rejects when none comes in time or the location is refused. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
