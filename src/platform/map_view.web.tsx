import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Image as SvgImage, Path, Polyline, Rect } from 'react-native-svg';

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
 * The browser build's map: no tiles, but what the map holds drawn in SVG,
 * projected in Web Mercator around the camera: a grid of the camera's area,
 * the route lines, the markers with their icons and the camera's centre.
 * Each marker and line carries a testID and the caption reads out the
 * camera, so browser tests can read what the map holds.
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
  const toScreen = (p: LatLng): Point => {
    const q = project(p, camera.zoom);
    return { x: q.x - centre.x + size.width / 2, y: q.y - centre.y + size.height / 2 };
  };
  // The device map turns with the camera's bearing; the drawing turns about the box's centre.
  const turn = `rotate(${-(camera.bearing ?? 0)} ${size.width / 2} ${size.height / 2})`;

  return (
    <View testID={testID} style={[styles.ground, style as object]} onLayout={onLayout}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <G transform={turn}>
            <Graticule camera={camera} size={size} toScreen={toScreen} />
            {[...polylines].sort(byZ).map((line) => (
              <Line key={line.id} line={line} toScreen={toScreen} testID={`${testID}.polyline.${line.id}`} />
            ))}
            {[...markers].sort(byZ).map((m) => (
              <Pin key={m.id} marker={m} at={toScreen(m.position)} testID={`${testID}.marker.${m.id}`} />
            ))}
          </G>
          <Path d={`M${size.width / 2 - 6} ${size.height / 2}h13M${size.width / 2} ${size.height / 2 - 6}v13`} stroke="#6B7280" strokeWidth={1} />
        </Svg>
      ) : null}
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

interface Point {
  x: number;
  y: number;
}

const byZ = (a: { zIndex?: number }, b: { zIndex?: number }) => (a.zIndex ?? 0) - (b.zIndex ?? 0);

/** The default pin: a drop 22 units high whose point is the position. */
const PIN = { width: 16, height: 22 };
const PIN_PATH = 'M8 22C8 22 0 13.5 0 8a8 8 0 0 1 16 0c0 5.5-8 14-8 14z';

/** A marker: its own image, or the default pin in its hue, with its anchor on the position. */
function Pin({ marker, at, testID }: { marker: MapMarker; at: Point; testID: string }) {
  const w = marker.icon?.width ?? PIN.width;
  const hgt = marker.icon?.height ?? PIN.height;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return (
    <G
      testID={testID}
      accessibilityLabel={`${marker.id} ${fmt(marker.position.latitude)},${fmt(marker.position.longitude)}`}
      transform={`translate(${at.x} ${at.y}) rotate(${marker.rotation ?? 0}) translate(${-w * anchor.x} ${-hgt * anchor.y})`}
    >
      {marker.icon ? (
        <SvgImage href={marker.icon.source} width={w} height={hgt} preserveAspectRatio="xMidYMid meet" />
      ) : (
        <>
          <Path d={PIN_PATH} fill={hueColor(marker.hue ?? 0)} stroke="#FFFFFF" strokeWidth={1} />
          <Circle cx={8} cy={8} r={3} fill="#FFFFFF" />
        </>
      )}
    </G>
  );
}

/** A route line through its points; its box (line width included) marks where it lies. */
function Line({ line, toScreen, testID }: { line: MapPolyline; toScreen: (p: LatLng) => Point; testID: string }) {
  const points = line.points.map(toScreen);
  const box = boxOf(points, line.width / 2);
  return (
    <G testID={testID} accessibilityLabel={`${line.id} ${line.points.length}`}>
      {box ? <Rect x={box.x} y={box.y} width={box.width} height={box.height} fill="none" stroke="none" /> : null}
      <Polyline
        points={points.map((p) => `${p.x},${p.y}`).join(' ')}
        fill="none"
        stroke={line.color}
        strokeWidth={line.width}
        strokeLinecap={line.cap ?? 'round'}
        strokeLinejoin={line.join ?? 'round'}
      />
    </G>
  );
}

function boxOf(points: readonly Point[], margin: number): { x: number; y: number; width: number; height: number } | undefined {
  if (points.length === 0) return undefined;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs) - margin;
  const y = Math.min(...ys) - margin;
  return { x, y, width: Math.max(...xs) + margin - x, height: Math.max(...ys) + margin - y };
}

/**
 * The camera's area: lines of latitude and longitude about 64 units apart
 * at the camera's zoom, so a moving camera shows on the ground.
 */
function Graticule({ camera, size, toScreen }: { camera: MapCamera; size: { width: number; height: number }; toScreen: (p: LatLng) => Point }) {
  const step = 360 / 2 ** Math.max(0, Math.round(camera.zoom + 2));
  const reach = Math.hypot(size.width, size.height) / 2;
  const c = project(camera.target, camera.zoom);
  const corner = (dx: number, dy: number) => unproject(c.x + dx, c.y + dy, camera.zoom);
  const nw = corner(-reach, -reach);
  const se = corner(reach, reach);
  const lines: string[] = [];
  for (let lng = Math.floor(nw.longitude / step) * step; lng <= se.longitude && lines.length < 200; lng += step) {
    const a = toScreen({ latitude: nw.latitude, longitude: lng });
    const b = toScreen({ latitude: se.latitude, longitude: lng });
    lines.push(`M${a.x} ${a.y}L${b.x} ${b.y}`);
  }
  for (let lat = Math.floor(se.latitude / step) * step; lat <= nw.latitude && lines.length < 400; lat += step) {
    const a = toScreen({ latitude: lat, longitude: nw.longitude });
    const b = toScreen({ latitude: lat, longitude: se.longitude });
    lines.push(`M${a.x} ${a.y}L${b.x} ${b.y}`);
  }
  return <Path d={lines.join('')} stroke="#D3DCE3" strokeWidth={1} fill="none" />;
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: '#E8EEF2', width: '100%', height: '100%' },
  // Near the top, clear of an app bar, where sheets over the map leave it in view.
  caption: { position: 'absolute', left: 8, top: '12%', right: 8, backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 4, padding: 4 },
  captionText: { fontSize: 9, color: '#1E1E1E' },
});
