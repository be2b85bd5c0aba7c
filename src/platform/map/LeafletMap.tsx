import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { AppConstants } from '../../utill/AppConstants';
import { leafletCredit } from './leafletCredit';
import type { CameraPosition, MapController, MapViewProps } from './types';

/**
 * The tile source, set at build time: a `{z}/{x}/{y}` URL template and its attribution. By default the
 * storefront back-end's own drawn tiles, which need no outside service.
 */
export function tileSource(): { url: string; attribution: string } {
  const url = process.env.EXPO_PUBLIC_MAP_TILE_URL;
  if (url) return { url, attribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '' };
  return { url: `${AppConstants.baseUrl}/map-tiles/{z}/{x}/{y}.png`, attribution: getTranslated('demo_map') };
}

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

/**
 * A Leaflet map in the browser: its moves are the camera moves, its move ends the camera idles. Loaded with
 * the first map shown (`MapView.web`), so Leaflet and its stylesheet stay out of the start-up scripts.
 */
export function LeafletMap({
  initialCameraPosition,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
  zoomControlsEnabled = false,
  dark = false,
  style,
  testID,
}: MapViewProps): React.JSX.Element {
  const host = useRef<View>(null);
  const handlers = useRef({ onMapCreated, onCameraMove, onCameraIdle, onTap });
  useEffect(() => {
    handlers.current = { onMapCreated, onCameraMove, onCameraIdle, onTap };
  });
  const [initial] = useState(initialCameraPosition);

  useEffect(() => {
    // On the web a View is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const map = L.map(element, { zoomControl: zoomControlsEnabled, attributionControl: true });
    const { url, attribution } = tileSource();
    map.attributionControl.setPrefix(leafletCredit);
    L.tileLayer(url, { attribution, maxZoom: 19 }).addTo(map);
    map.on('move', () => handlers.current.onCameraMove?.(cameraOf(map)));
    map.on('moveend', () => handlers.current.onCameraIdle?.());
    map.on('click', () => handlers.current.onTap?.());
    const { target, zoom } = initial;
    map.setView([target.latitude, target.longitude], zoom, { animate: false });
    let live = true;
    const controller: MapController = {
      animateCamera: (c) => {
        if (live) map.flyTo([c.target.latitude, c.target.longitude], c.zoom, { duration: 0.5 });
      },
      moveCamera: (c) => {
        if (live) map.setView([c.target.latitude, c.target.longitude], c.zoom, { animate: false });
      },
      dispose: () => undefined,
    };
    handlers.current.onMapCreated?.(controller);
    // The box may change size after the first layout (a dialog, a rotated tablet).
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      live = false;
      resize.disconnect();
      map.remove();
    };
  }, [zoomControlsEnabled, initial]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    const tiles = element?.querySelector<HTMLElement>('.leaflet-tile-pane');
    if (tiles) tiles.style.filter = dark ? 'brightness(0.62) contrast(1.1)' : '';
  }, [dark]);

  return <View ref={host} testID={testID} style={[{ overflow: 'hidden', zIndex: 0 }, style]} />;
}
