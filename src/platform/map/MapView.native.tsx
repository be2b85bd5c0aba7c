/*
 * Draws the map with react-native-maps and translates between its cameras and regions and the
 * app's CameraPosition. The parent receives a controller once the map is ready and moves the
 * camera through it; movements come back as regions, whose width is turned into a zoom level. The
 * starting camera is read once, so later moves go through the controller.
 */
import React, { useMemo, useRef } from 'react';
import RNMapView, { PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

import type { CameraPosition, MapController, MapViewProps } from './types';

/**
 * Bearing and tilt left out become 0, so such a move also turns the map north and flat.
 */
function cameraOf(c: CameraPosition): Partial<Camera> {
  return {
    center: c.target,
    zoom: c.zoom,
    heading: c.bearing ?? 0,
    pitch: c.tilt ?? 0,
  };
}

/** Google's zoom level of a region as wide as `longitudeDelta` degrees. */
function zoomOf(region: Region): number {
  // The floor keeps a zero width from dividing by zero. A region 360 degrees wide gives zoom 0,
  // one of 45 degrees log2(8) = 3.
  const delta = Math.max(region.longitudeDelta, 1e-9);
  return Math.log2(360 / delta);
}

/** Google Maps on Android; its key is set at build time (see app.config.ts). */
export function MapView({
  initialCameraPosition,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
  compassEnabled = false,
  mapToolbarEnabled = false,
  zoomControlsEnabled = false,
  style,
  testID,
}: MapViewProps): React.JSX.Element {
  const ref = useRef<RNMapView>(null);
  // One controller for the life of the component; it reads the ref at each call, so a call made
  // while no map is mounted does nothing.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (c) => ref.current?.animateCamera(cameraOf(c), { duration: 500 }),
      moveCamera: (c) => ref.current?.setCamera(cameraOf(c)),
      dispose: () => undefined,
    }),
    [],
  );
  // Kept in state so that a parent passing a fresh position object on each render does not change
  // the map's initialCamera.
  const [initialCamera] = React.useState(() => ({
    center: initialCameraPosition.target,
    zoom: initialCameraPosition.zoom,
    heading: initialCameraPosition.bearing ?? 0,
    pitch: initialCameraPosition.tilt ?? 0,
  }));
  return (
    <RNMapView
      ref={ref}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChange={(region) =>
        onCameraMove?.({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomOf(region),
        })
      }
      onRegionChangeComplete={() => onCameraIdle?.()}
      onPress={() => onTap?.()}
    />
  );
}
