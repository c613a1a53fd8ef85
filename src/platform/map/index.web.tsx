/*
 * Draws a map in the browser from plain views, without tiles. The region in state and the measured
 * size feed one projection, which places both streets and markers, so they move together. A move
 * through the reference steps the region frame by frame and renders after each step. A ref holds
 * the latest region beside the state, so a new move can start from wherever the previous one had
 * got to.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { projectToView, regionBetween, unitsPerDegree, type ViewSize } from './projection';
import { isPlaceable, MAP_ANIMATION_MS, type MapRegion, type MapViewComponent, type MapViewHandle, type MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';
export { isPlaceable, MAP_ANIMATION_MS } from './types';

// The streets of the drawing: a line every this many degrees, so they move with the map.
const STREET_EVERY_DEGREES = 0.004;
/**
 * Bounds the number of views when the region is very wide. The longitude loop stops at 60 lines;
 * the latitude loop counts those too and stops at 120 in total.
 */
const MAX_STREETS = 60;

function streets(region: MapRegion, size: ViewSize): { key: string; style: object }[] {
  const scale = unitsPerDegree(region, size);
  // A scale of 0 means that neither span is usable; dividing by it below would make the visible
  // range infinite.
  if (scale <= 0) return [];
  // The visible half-spans come from the view and the scale, not from the region's deltas, since
  // one axis usually shows more than its delta. At 390 units wide and 6508 units per degree, half
  // the width is about 0.03 degrees, although half of a 0.0421 delta is 0.021.
  const halfLon = size.width / 2 / scale;
  const halfLat = size.height / 2 / scale;
  const lines: { key: string; style: object }[] = [];
  // Index of the first street inside the view: for centre -58.1553 and half 0.03 it is -14546, at
  // longitude -58.184. Counting from zero degrees keeps a street's key and thickness unchanged as
  // the map moves.
  const first = (centre: number, half: number) => Math.ceil((centre - half) / STREET_EVERY_DEGREES);
  for (let i = first(region.longitude, halfLon); i * STREET_EVERY_DEGREES <= region.longitude + halfLon && lines.length < MAX_STREETS; i += 1) {
    const { x } = projectToView(region, size, { latitude: region.latitude, longitude: i * STREET_EVERY_DEGREES });
    lines.push({ key: `lon${i}`, style: [styles.street, { left: x - 1, top: 0, bottom: 0, width: i % 5 === 0 ? 5 : 2 }] });
  }
  for (let i = first(region.latitude, halfLat); i * STREET_EVERY_DEGREES <= region.latitude + halfLat && lines.length < MAX_STREETS * 2; i += 1) {
    const { y } = projectToView(region, size, { latitude: i * STREET_EVERY_DEGREES, longitude: region.longitude });
    lines.push({ key: `lat${i}`, style: [styles.street, { top: y - 1, left: 0, right: 0, height: i % 5 === 0 ? 5 : 2 }] });
  }
  return lines;
}

/**
 * Browser build: no map service and no tiles. A plain drawing with streets, the markers placed by
 * their coordinates as buttons carrying their test ids; `animateToRegion` glides to the region.
 */
export function MapView({ initialRegion, markers, style, testID, ref }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  // Follows the region outside the state, so that animation steps read the current value and not
  // the one captured by an old render.
  const shown = useRef(initialRegion);
  const frame = useRef<number | null>(null);

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Cancels a pending frame on unmount, so no step runs for a map that is gone.
  useEffect(() => stop, []);

  useImperativeHandle(ref, () => ({
    animateToRegion(target, durationMs = MAP_ANIMATION_MS) {
      // An earlier move must end first, or two chains of frames would both write the region.
      stop();
      const from = shown.current;
      const start = Date.now();
      const step = () => {
        // A duration of 0 or less counts as finished at once, which also avoids dividing by zero.
        const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
        // Fast at first, then slowing: halfway through the time, 1 - 0.5 ** 3 puts the map 87.5%
        // of the way.
        const eased = 1 - (1 - t) ** 3;
        // The last step takes the target itself, so no rounding from the interpolation remains.
        shown.current = t >= 1 ? target : regionBetween(from, target, eased);
        setRegion(shown.current);
        frame.current = t >= 1 ? null : requestAnimationFrame(step);
      };
      step();
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout}>
      {size.width > 0 ? streets(region, size).map((line) => <View key={line.key} style={line.style} />) : null}
      {size.width > 0
        ? markers
            .filter((marker) => isPlaceable(marker.coordinate))
            .map((marker) => {
              // The projected point is the marker's foot. A 25 by 22 marker at (195, 300)
              // therefore gets left 182.5 and top 278.
              const { x, y } = projectToView(region, size, marker.coordinate);
              const { width, height } = marker.size;
              return (
                <Pressable
                  key={marker.key}
                  testID={marker.testID}
                  accessibilityRole={marker.onPress ? 'button' : 'image'}
                  disabled={!marker.onPress}
                  onPress={marker.onPress}
                  style={[styles.marker, { left: x - width / 2, top: y - height, width, height }]}
                >
                  <Image source={marker.image} style={{ width, height }} resizeMode="contain" />
                </Pressable>
              );
            })
        : null}
    </View>
  );
}

MapView satisfies MapViewComponent;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EDF0E8' },
  street: { position: 'absolute', backgroundColor: '#FFFFFF' },
  marker: { position: 'absolute' },
});
