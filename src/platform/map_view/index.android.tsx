import { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera, MapPlatform, MapViewProps } from './types';

export type * from './types';

function nativeCamera(camera: MapCamera) {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/** Google Maps through react-native-maps; the key comes from the build (see README). */
function GoogleMapView({
  initialCamera,
  mapType = 'normal',
  marker,
  controls = true,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const ref = useRef<MapView>(null);
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType={mapType === 'terrain' ? 'terrain' : 'standard'}
      initialCamera={nativeCamera(initialCamera)}
      showsCompass={controls}
      toolbarEnabled={controls}
      zoomControlEnabled={controls}
      zoomEnabled={controls}
      scrollEnabled={controls}
      rotateEnabled={controls}
      pitchEnabled={controls}
      onMapReady={() =>
        onMapCreated?.({
          animateCamera: (camera) => ref.current?.animateCamera(nativeCamera(camera)),
        })
      }
    >
      {marker ? (
        <Marker
          identifier={marker.id}
          title={marker.title}
          coordinate={marker.position}
          draggable={marker.draggable}
        />
      ) : null}
    </MapView>
  );
}

export const mapPlatform: MapPlatform = { MapView: GoogleMapView };
