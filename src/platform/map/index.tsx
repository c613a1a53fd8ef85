/*
 * Draws the map on phones with react-native-maps and hides that library behind the app's own map
 * types. The library is required when a map first renders and is then kept for later renders.
 * Markers pass through a placeability check on their way to the library, while moves asked for
 * through the caller's reference are handed to the native map's own reference.
 */
import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { Image } from 'react-native';
import type { MapViewProps as LibraryMapProps, MapMarkerProps as LibraryMarkerProps } from 'react-native-maps';

import { isPlaceable, MAP_ANIMATION_MS, type MapRegion, type MapViewComponent, type MapViewHandle, type MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';
export { isPlaceable, MAP_ANIMATION_MS } from './types';

interface LibraryMap {
  animateToRegion(region: MapRegion, duration?: number): void;
}

interface Library {
  MapView: ComponentType<LibraryMapProps & { ref?: Ref<LibraryMap> }>;
  Marker: ComponentType<LibraryMarkerProps>;
  PROVIDER_GOOGLE: LibraryMapProps['provider'];
}

let library: Library | undefined;

// Loaded on first use: the library looks its native module up as soon as it is imported.
function maps(): Library {
  if (!library) {
    // The import above is type-only and vanishes at run time, so this require is what really loads
    // the library. The map component is its default export, hence the renaming.
    const loaded = require('react-native-maps') as { default: Library['MapView'] } & Omit<Library, 'MapView'>;
    library = { MapView: loaded.default, Marker: loaded.Marker, PROVIDER_GOOGLE: loaded.PROVIDER_GOOGLE };
  }
  return library;
}

/** The Google map of react-native-maps, each marker drawn with its own picture. */
export function MapView({ initialRegion, markers, style, testID, ref }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const { MapView: GoogleMap, Marker, PROVIDER_GOOGLE } = maps();
  const map = useRef<LibraryMap>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs = MAP_ANIMATION_MS) {
      // The native reference is read at the moment of the call; while no map is attached, the move
      // is dropped without an error.
      map.current?.animateToRegion(region, durationMs);
    },
  }));
  // Markers are filtered before they are drawn, so a NaN latitude or a longitude of 181 does not
  // reach the native side.
  return (
    <GoogleMap ref={map} provider={PROVIDER_GOOGLE} initialRegion={initialRegion} style={style} testID={testID}>
      {markers
        .filter((marker) => isPlaceable(marker.coordinate))
        .map((marker) => (
          <Marker key={marker.key} coordinate={marker.coordinate} onPress={marker.onPress} testID={marker.testID} tracksViewChanges={false}>
            <Image source={marker.image} style={marker.size} resizeMode="contain" />
          </Marker>
        ))}
    </GoogleMap>
  );
}

MapView satisfies MapViewComponent;
