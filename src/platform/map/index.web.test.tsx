/*
 * Checks the browser map in two layers: first the projection arithmetic alone, then the rendered
 * component, whose marker positions are compared with that projection. The component tests share a
 * helper that renders the map and sends it a layout event, because nothing is placed until the
 * view has a size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { MapView } from './index.web';
import { projectToView } from './projection';
import type { MapMarker, MapViewHandle } from './types';

/**
 * With this region and size the height sets the scale: 600 / 0.0922 is about 6508 units per
 * degree, less than 390 / 0.0421, about 9264.
 */
const GEORGETOWN = { latitude: 6.8045, longitude: -58.1553, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const size = { width: 390, height: 600 };
const pin = { uri: 'pin.png' };

describe('placing coordinates in the view', () => {
  test.each([
    ['the centre', { latitude: 6.8045, longitude: -58.1553 }, { x: 195, y: 300 }],
    // The region's full height fits 600 units: 0.0922 degrees, so one degree is 600 / 0.0922 units on both axes.
    ['north of the centre is up', { latitude: 6.8045 + 0.0461, longitude: -58.1553 }, { x: 195, y: 0 }],
    ['east is right', { latitude: 6.8045, longitude: -58.1553 + 0.01 }, { x: 195 + (0.01 * 600) / 0.0922, y: 300 }],
  ])('%s', (_name, point, expected) => {
    const placed = projectToView(GEORGETOWN, size, point);
    expect(placed.x).toBeCloseTo(expected.x, 6);
    expect(placed.y).toBeCloseTo(expected.y, 6);
  });
});

describe('the drawn map', () => {
  // The three cases are a marker without a handler at the exact centre, a pressable one off
  // centre, and one whose NaN latitude must keep it from being drawn.
  const markers = (onPress: () => void): MapMarker[] => [
    { key: 'own', coordinate: GEORGETOWN, image: pin, size: { width: 20, height: 20 }, testID: 'marker-own' },
    { key: 'a', coordinate: { latitude: 6.81, longitude: -58.16 }, image: pin, size: { width: 25, height: 22 }, onPress, testID: 'marker-a' },
    { key: 'bad', coordinate: { latitude: Number.NaN, longitude: -58.16 }, image: pin, size: { width: 25, height: 22 }, onPress, testID: 'marker-bad' },
  ];
  const laidOut = (onPress = jest.fn()) => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} testID="map" initialRegion={GEORGETOWN} markers={markers(onPress)} />);
    // The test renderer does no layout of its own, so the size has to be delivered by hand.
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: size } });
    return ref;
  };
  const placeOf = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top: number };
    return { left: style.left, top: style.top };
  };

  test('places each marker by its coordinates, its foot on the spot; one that cannot be placed is left out', () => {
    laidOut();
    // The centre falls at (195, 300); a 20 by 20 picture moves left by half its width and up by
    // its full height, giving 185 and 280.
    expect(placeOf('marker-own')).toEqual({ left: 195 - 10, top: 300 - 20 });
    const spot = projectToView(GEORGETOWN, size, { latitude: 6.81, longitude: -58.16 });
    expect(placeOf('marker-a').left).toBeCloseTo(spot.x - 12.5, 6);
    expect(placeOf('marker-a').top).toBeCloseTo(spot.y - 22, 6);
    expect(screen.queryByTestId('marker-bad')).toBeNull();
  });

  test('a marker is a button that calls its handler', () => {
    const onPress = jest.fn();
    laidOut(onPress);
    fireEvent.press(screen.getByTestId('marker-a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a move to a region shifts the markers to it', () => {
    const ref = laidOut();
    // A duration of 0 finishes in the first step, which runs synchronously, so no timers or frames
    // are needed before the positions are read.
    act(() => ref.current?.animateToRegion({ ...GEORGETOWN, latitude: 6.81, longitude: -58.16 }, 0));
    // Exact equality works here because the marker now sits on the region's centre and its offset
    // is zero.
    expect(placeOf('marker-a')).toEqual({ left: 195 - 12.5, top: 300 - 22 });
  });
});
