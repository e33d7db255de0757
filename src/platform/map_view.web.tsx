import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app_text';

import {
  hueColor,
  type LatLng,
  type LatLngBounds,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MapViewProps,
} from './map_types';

export * from './map_types';

/**
 * The browser build's map: no tiles, but the markers, the route lines and the
 * camera's centre drawn on a plain ground in Web Mercator around the camera,
 * each labelled with a testID so browser tests can read what the map holds.
 */

const TILE = 256;

function project(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((p.latitude * Math.PI) / 180)));
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude: lat, longitude: lng };
}

function fitCamera(bounds: LatLngBounds, padding: number, size: { width: number; height: number }, current: MapCamera): MapCamera {
  const sw = project(bounds.southWest, 0);
  const ne = project(bounds.northEast, 0);
  const spanX = Math.max(1e-9, Math.abs(ne.x - sw.x));
  const spanY = Math.max(1e-9, Math.abs(sw.y - ne.y));
  const usableW = Math.max(1, size.width - 2 * padding);
  const usableH = Math.max(1, size.height - 2 * padding);
  const zoom = Math.min(21, Math.max(0, Math.log2(Math.min(usableW / spanX, usableH / spanY))));
  const target = unproject((sw.x + ne.x) / 2, (sw.y + ne.y) / 2, 0);
  return { ...current, target, zoom };
}

const fmt = (n: number) => n.toFixed(5);

export function MapView(props: MapViewProps) {
  const { initialCamera, markers, polylines, style, testID = 'map', onMapCreated, onCameraMove, onCameraIdle } = props;
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onCameraMove, onCameraIdle };
  }, [onCameraMove, onCameraIdle]);

  const controller = useMemo<MapController>(() => {
    const moveTo = (next: MapCamera) => {
      cameraRef.current = next;
      setCamera(next);
      callbacks.current.onCameraMove?.({ target: next.target });
      callbacks.current.onCameraIdle?.();
    };
    return {
      animateCamera: async (next) => moveTo(next),
      fitBounds: async (bounds, padding) => moveTo(fitCamera(bounds, padding, sizeRef.current, cameraRef.current)),
      visibleRegion: async () => {
        const c = project(cameraRef.current.target, cameraRef.current.zoom);
        const { width, height } = sizeRef.current;
        const sw = unproject(c.x - width / 2, c.y + height / 2, cameraRef.current.zoom);
        const ne = unproject(c.x + width / 2, c.y - height / 2, cameraRef.current.zoom);
        return { southWest: sw, northEast: ne };
      },
    };
  }, []);

  const created = useRef(false);
  useEffect(() => {
    if (created.current || size.width === 0) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [size.width, controller, onMapCreated]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    sizeRef.current = next;
    setSize(next);
  };

  const centre = project(camera.target, camera.zoom);
  const toScreen = (p: LatLng) => {
    const q = project(p, camera.zoom);
    return { left: q.x - centre.x + size.width / 2, top: q.y - centre.y + size.height / 2 };
  };

  return (
    <View testID={testID} style={[styles.ground, style as object]} onLayout={onLayout}>
      {polylines.map((line) => (
        <Line key={line.id} line={line} toScreen={toScreen} testID={`${testID}.polyline.${line.id}`} />
      ))}
      {markers.map((m) => (
        <Pin key={m.id} marker={m} at={toScreen(m.position)} testID={`${testID}.marker.${m.id}`} />
      ))}
      <View style={styles.crosshair} pointerEvents="none">
        <View style={[styles.cross, { left: size.width / 2 - 6, top: size.height / 2 }]} />
        <View style={[styles.cross, { left: size.width / 2, top: size.height / 2 - 6, width: 1, height: 13 }]} />
      </View>
      <View style={styles.caption} pointerEvents="none">
        <AppText testID={`${testID}.camera`} style={styles.captionText}>
          {`${fmt(camera.target.latitude)}, ${fmt(camera.target.longitude)} · z${camera.zoom.toFixed(1)} · tilt ${Math.round(camera.tilt ?? 0)} · ${Math.round(camera.bearing ?? 0)}°`}
        </AppText>
        <AppText testID={`${testID}.legend`} style={styles.captionText}>
          {[...markers.map((m) => m.id), ...polylines.map((l) => `${l.id}(${l.points.length})`)].join(' · ')}
        </AppText>
      </View>
    </View>
  );
}

function Pin({ marker, at, testID }: { marker: MapMarker; at: { left: number; top: number }; testID: string }) {
  const color = marker.icon ? '#1E1E1E' : hueColor(marker.hue ?? 0);
  const w = marker.icon?.width ?? 14;
  const hgt = marker.icon?.height ?? 14;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return (
    <View
      testID={testID}
      accessibilityLabel={`${marker.id} ${fmt(marker.position.latitude)},${fmt(marker.position.longitude)}`}
      style={[styles.pin, { left: at.left - w * anchor.x, top: at.top - hgt * anchor.y, width: w, height: hgt, backgroundColor: color }]}
    >
      <AppText style={styles.pinLabel}>{marker.id}</AppText>
    </View>
  );
}

function Line({ line, toScreen, testID }: { line: MapPolyline; toScreen: (p: LatLng) => { left: number; top: number }; testID: string }) {
  const segments = [];
  for (let i = 1; i < line.points.length; i++) {
    const a = toScreen(line.points[i - 1]);
    const b = toScreen(line.points[i]);
    const length = Math.hypot(b.left - a.left, b.top - a.top);
    const angle = Math.atan2(b.top - a.top, b.left - a.left);
    segments.push(
      <View
        key={i}
        style={{
          position: 'absolute',
          left: (a.left + b.left) / 2 - length / 2,
          top: (a.top + b.top) / 2 - line.width / 2,
          width: length,
          height: line.width,
          backgroundColor: line.color,
          transform: [{ rotate: `${angle}rad` }],
        }}
      />,
    );
  }
  return (
    <View testID={testID} accessibilityLabel={`${line.id} ${line.points.length}`} style={StyleSheet.absoluteFill} pointerEvents="none">
      {segments}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: '#E8EEF2', width: '100%', height: '100%' },
  crosshair: { ...StyleSheet.absoluteFill },
  cross: { position: 'absolute', width: 13, height: 1, backgroundColor: '#6B7280' },
  pin: { position: 'absolute', borderRadius: 7, borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'flex-start' },
  pinLabel: { position: 'absolute', top: -14, left: -38, right: -38, fontSize: 9, color: '#1E1E1E', textAlign: 'center' },
  // Near the top, clear of an app bar, where sheets over the map leave it in view.
  caption: { position: 'absolute', left: 8, top: '12%', right: 8, backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 4, padding: 4 },
  captionText: { fontSize: 9, color: '#1E1E1E' },
});
