import { useEffect, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';

import MarkerIcon from '../../../assets/images/location_blue.svg';
import type { LatLng, MapPlatform, MapViewProps } from './types';
import { gridStep, project, unproject } from './web_mercator';
import { useTexts } from '@/gen_l10n/app_localizations';

export type * from './types';

const MARKER = 40;
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;

interface MapState {
  center: LatLng;
  zoom: number;
  layout: LayoutRectangle;
  marker: MapViewProps['marker'];
  controls: boolean;
}

/** The map's drags: panning the plane and moving the marker, over the latest state it was given. */
class MapGestures {
  private state: MapState | undefined;
  private panStart: LatLng | undefined;

  constructor(
    private readonly setCenter: (center: LatLng) => void,
    private readonly setDragged: (dragged: { of: LatLng; to: LatLng }) => void,
  ) {}

  update(state: MapState): void {
    this.state = state;
  }

  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => this.state?.controls === true,
    onMoveShouldSetPanResponder: () => this.state?.controls === true,
    onPanResponderGrant: () => {
      this.panStart = this.state?.center;
    },
    onPanResponderMove: (_e, g) => {
      if (!this.state || !this.panStart) return;
      const c = project(this.panStart, this.state.zoom);
      this.setCenter(unproject(c.x - g.dx, c.y - g.dy, this.state.zoom));
    },
  });

  readonly drag = PanResponder.create({
    onStartShouldSetPanResponder: () => this.state?.marker?.draggable === true,
    onMoveShouldSetPanResponder: () => this.state?.marker?.draggable === true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (e) => {
      const state = this.state;
      if (!state?.marker) return;
      const c = project(state.center, state.zoom);
      const x = c.x + (e.nativeEvent.pageX - state.layout.x - state.layout.width / 2);
      const y = c.y + (e.nativeEvent.pageY - state.layout.y - state.layout.height / 2) + MARKER / 2;
      this.setDragged({ of: state.marker.position, to: unproject(x, y, state.zoom) });
    },
  });
}

function formatDegrees({ latitude, longitude }: LatLng): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/**
 * The web build's map, drawn here: a terrain-coloured plane with a grid of
 * latitudes and longitudes, the marker (which can be dragged), the marker's
 * coordinates, zoom buttons and a north mark. It pans with a drag.
 */
function DrawnMapView({
  initialCamera,
  mapType = 'normal',
  marker,
  controls = true,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const texts = useTexts();
  const [layout, setLayout] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  const [center, setCenter] = useState<LatLng>(initialCamera.target);
  const [zoom, setZoom] = useState(initialCamera.zoom);
  const [dragged, setDragged] = useState<{ of: LatLng; to: LatLng }>();
  const [gestures] = useState(() => new MapGestures(setCenter, setDragged));
  useEffect(() => gestures.update({ center, zoom, layout, marker, controls }));
  const [created] = useState(() => ({ onMapCreated }));
  useEffect(() => {
    created.onMapCreated?.({
      animateCamera: (camera) => {
        setCenter(camera.target);
        setZoom(camera.zoom);
      },
    });
  }, [created]);

  // A dragged marker stays where it was dropped until its position is given anew.
  const markerAt = marker && dragged?.of === marker.position ? dragged.to : marker?.position;

  const toScreen = (position: LatLng) => {
    const c = project(center, zoom);
    const p = project(position, zoom);
    return { x: p.x - c.x + layout.width / 2, y: p.y - c.y + layout.height / 2 };
  };
  const pan = gestures.pan;
  const drag = gestures.drag;

  const step = gridStep(zoom);
  const lines: { key: string; vertical: boolean; at: number; label: string }[] = [];
  if (layout.width > 0) {
    const topLeft = unproject(
      project(center, zoom).x - layout.width / 2,
      project(center, zoom).y - layout.height / 2,
      zoom,
    );
    const bottomRight = unproject(
      project(center, zoom).x + layout.width / 2,
      project(center, zoom).y + layout.height / 2,
      zoom,
    );
    for (
      let lng = Math.ceil(topLeft.longitude / step) * step;
      lng <= bottomRight.longitude;
      lng += step
    ) {
      lines.push({
        key: `v${lng}`,
        vertical: true,
        at: toScreen({ latitude: center.latitude, longitude: lng }).x,
        label: '',
      });
    }
    for (
      let lat = Math.ceil(bottomRight.latitude / step) * step;
      lat <= topLeft.latitude;
      lat += step
    ) {
      lines.push({
        key: `h${lat}`,
        vertical: false,
        at: toScreen({ latitude: lat, longitude: center.longitude }).y,
        label: '',
      });
    }
  }

  const pin = markerAt ? toScreen(markerAt) : undefined;
  return (
    <View
      testID={testID}
      style={[styles.map, mapType === 'terrain' ? styles.terrain : styles.normal, style]}
      onLayout={(e) => setLayout(e.nativeEvent.layout)}
      {...pan.panHandlers}
    >
      {lines.map((line) => (
        <View
          key={line.key}
          pointerEvents="none"
          style={
            line.vertical
              ? [styles.vertical, { left: line.at }]
              : [styles.horizontal, { top: line.at }]
          }
        />
      ))}
      {marker && pin ? (
        <View
          testID="map-marker"
          accessibilityLabel={marker.title}
          style={[styles.marker, { left: pin.x - MARKER / 2, top: pin.y - MARKER }]}
          {...drag.panHandlers}
        >
          <MarkerIcon width={MARKER} height={MARKER} />
        </View>
      ) : null}
      {markerAt ? (
        <View style={styles.coordinates} pointerEvents="none">
          <Text testID="map-coordinates" style={styles.coordinatesText}>
            {formatDegrees(markerAt)}
          </Text>
        </View>
      ) : null}
      {controls ? (
        <>
          <View style={styles.compass} pointerEvents="none" accessibilityLabel={texts.north}>
            <Text style={styles.north}>N</Text>
            <View style={styles.needle} />
          </View>
          <View style={styles.zoom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.zoomIn}
              style={styles.zoomButton}
              onPress={() => setZoom((z) => Math.min(MAX_ZOOM, z + 1))}
            >
              <Text style={styles.zoomText}>+</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.zoomOut}
              style={styles.zoomButton}
              onPress={() => setZoom((z) => Math.max(MIN_ZOOM, z - 1))}
            >
              <Text style={styles.zoomText}>−</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

export const mapPlatform: MapPlatform = { MapView: DrawnMapView };

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  terrain: { backgroundColor: '#E9E4D4' },
  normal: { backgroundColor: '#EEF0F3' },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: 'rgba(120,110,80,0.25)',
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(120,110,80,0.25)',
  },
  marker: { position: 'absolute', width: MARKER, height: MARKER },
  coordinates: {
    position: 'absolute',
    top: 12,
    start: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  coordinatesText: { fontSize: 12, color: '#323336' },
  compass: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  north: { fontSize: 10, fontWeight: '700', color: '#E34444' },
  needle: { width: 2, height: 10, backgroundColor: '#E34444' },
  zoom: { position: 'absolute', end: 12, top: 60, borderRadius: 4, backgroundColor: '#FFFFFF' },
  zoomButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, color: '#323336' },
});
