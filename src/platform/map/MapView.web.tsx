import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './types';

const LeafletMap = React.lazy(() => import('./LeafletMap').then((m) => ({ default: m.LeafletMap })));

/** The browser's map: Leaflet, fetched when the first map is shown; an empty box of its size until then. */
export function MapView(props: MapViewProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={[{ overflow: 'hidden', zIndex: 0 }, props.style]} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
