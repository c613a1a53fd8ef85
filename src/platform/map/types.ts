import type { ReactElement, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A place on the map, in decimal degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the spans around it, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A marker drawn with its own picture at its own size; `key` is unique among the markers. */
export interface MapMarker {
  key: string;
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  size: { width: number; height: number };
  onPress?: () => void;
  testID?: string;
}

export interface MapViewProps {
  /** The region shown first; later changes are not followed (move the map with `animateToRegion`). */
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a caller can do with the map through its reference. */
export interface MapViewHandle {
  /** Moves the map to `region` with an animation of `durationMs`. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

/** The map view: the Google map on phones, a plain drawing of the markers in the browser. */
export type MapViewComponent = (props: MapViewProps & { ref?: Ref<MapViewHandle> }) => ReactElement | null;

/** How long a move to a region takes unless the caller says otherwise. */
export const MAP_ANIMATION_MS = 500;

/** Whether the coordinate can be placed on a map: two finite numbers within the globe's ranges. */
export function isPlaceable(coordinate: MapCoordinate): boolean {
  const { latitude, longitude } = coordinate;
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
