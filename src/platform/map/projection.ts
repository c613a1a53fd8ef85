import type { MapCoordinate, MapRegion } from './types';

export interface ViewSize {
  width: number;
  height: number;
}

/** Layout units per degree: the whole region fits the view, one scale on both axes. */
export function unitsPerDegree(region: MapRegion, size: ViewSize): number {
  const across = region.longitudeDelta > 0 ? size.width / region.longitudeDelta : Infinity;
  const down = region.latitudeDelta > 0 ? size.height / region.latitudeDelta : Infinity;
  const scale = Math.min(across, down);
  return Number.isFinite(scale) ? scale : 0;
}

/** Where a coordinate falls in a view showing `region`, from its top left corner; north is up. */
export function projectToView(region: MapRegion, size: ViewSize, point: MapCoordinate): { x: number; y: number } {
  const scale = unitsPerDegree(region, size);
  return {
    x: size.width / 2 + (point.longitude - region.longitude) * scale,
    y: size.height / 2 - (point.latitude - region.latitude) * scale,
  };
}

/** The region part way (`t` from 0 to 1) between two regions. */
export function regionBetween(from: MapRegion, to: MapRegion, t: number): MapRegion {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    latitude: at(from.latitude, to.latitude),
    longitude: at(from.longitude, to.longitude),
    latitudeDelta: at(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: at(from.longitudeDelta, to.longitudeDelta),
  };
}
