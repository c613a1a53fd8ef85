// A map for tests: it draws nothing but its markers as pressable views; a test reads what it was given.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { MapMarker, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';
export { isPlaceable, MAP_ANIMATION_MS } from './types';

export interface FakeMapInstance {
  readonly initialRegion: MapRegion;
  /** The markers of the latest render. */
  readonly markers: readonly MapMarker[];
  /** Every `animateToRegion` asked for, in order. */
  readonly animations: readonly MapRegion[];
  /** Presses the marker with this key, as a finger would. */
  press(key: string): void;
}

const mounted: FakeMapInstance[] = [];

/** The fake maps mounted now, oldest first. */
export function fakeMaps(): readonly FakeMapInstance[] {
  return mounted;
}

export function lastFakeMap(): FakeMapInstance {
  const last = mounted[mounted.length - 1];
  if (!last) throw new Error('No map is mounted');
  return last;
}

export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const latest = useRef(props);
  latest.current = props;
  const animations = useRef<MapRegion[]>([]);

  useImperativeHandle(ref, () => ({
    animateToRegion(region) {
      animations.current.push({ ...region });
    },
  }));

  useEffect(() => {
    const initialRegion = { ...latest.current.initialRegion };
    const instance: FakeMapInstance = {
      initialRegion,
      get markers() {
        return latest.current.markers;
      },
      get animations() {
        return [...animations.current];
      },
      press(key) {
        const marker = latest.current.markers.find((m) => m.key === key);
        if (!marker) throw new Error(`No marker ${key}`);
        marker.onPress?.();
      },
    };
    mounted.push(instance);
    return () => {
      mounted.splice(mounted.indexOf(instance), 1);
    };
  }, []);

  return (
    <View testID={props.testID ?? 'map'} style={props.style}>
      {props.markers.map((marker) => (
        <Pressable key={marker.key} testID={marker.testID} onPress={marker.onPress} />
      ))}
    </View>
  );
}

MapView satisfies MapViewComponent;
