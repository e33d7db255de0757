import { useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, PanResponder, type PanResponderGestureState, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Image as SvgImage, Path, Polyline, Rect } from 'react-native-svg';

import { AppText } from '@/widgets/app_text';

import {
  COMMON_MAP_OPTIONS,
  hueColor,
  type LatLng,
  type LatLngBounds,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MapViewProps,
  MAX_ZOOM,
  MIN_ZOOM,
  TILE_SIZE,
} from './map_types';

export * from './map_types';

/**
 * The browser build's map: no tiles, but what the map holds drawn in SVG,
 * projected in Web Mercator around the camera: a grid of the camera's area,
 * the route lines, the markers with their icons and the camera's centre.
 * Each marker and line carries a testID and the caption reads out the
 * camera, so browser tests can read what the map holds. A drag pans the
 * camera, the wheel (a touchpad's pinch included) and a two-finger pinch
 * zoom it, and a draggable marker can be dragged, each reported as the
 * device map reports it.
 */

const TILE = TILE_SIZE;
/** Zoom levels one wheel notch (100 units of `deltaY`) goes. */
const ZOOM_PER_NOTCH = 1;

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
const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

interface Size {
  width: number;
  height: number;
}

/** `p` turned by `degrees` (clockwise on screen) about `c`. */
function turnAbout(p: Point, c: Point, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return { x: c.x + dx * Math.cos(a) - dy * Math.sin(a), y: c.y + dx * Math.sin(a) + dy * Math.cos(a) };
}

/** Where a point of the ground stands in the box, the camera's bearing included. */
function screenOf(p: LatLng, camera: MapCamera, size: Size): Point {
  const c = project(camera.target, camera.zoom);
  const q = project(p, camera.zoom);
  const box = { x: size.width / 2, y: size.height / 2 };
  return turnAbout({ x: q.x - c.x + box.x, y: q.y - c.y + box.y }, box, -(camera.bearing ?? 0));
}

/** The point of the ground under a point of the box. */
function groundAt(s: Point, camera: MapCamera, size: Size): LatLng {
  const box = { x: size.width / 2, y: size.height / 2 };
  const p = turnAbout(s, box, camera.bearing ?? 0);
  const c = project(camera.target, camera.zoom);
  return unproject(c.x + p.x - box.x, c.y + p.y - box.y, camera.zoom);
}

const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches ?? [];
const spread = (e: GestureResponderEvent) => {
  const [a, b] = touchesOf(e);
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** What the stand-in's gestures and camera need of the latest drawing. */
interface Latest {
  markers: readonly MapMarker[];
  scroll: boolean;
  zoom: boolean;
  onCameraMove?: MapViewProps['onCameraMove'];
  onCameraIdle?: MapViewProps['onCameraIdle'];
  onMarkerDragEnd?: MapViewProps['onMarkerDragEnd'];
}

/**
 * The stand-in's camera, outside React's drawing: moves by the screen's
 * handle and by gestures, each reported with its target and zoom as the
 * device map reports them, and the drops of dragged markers.
 */
class StandInCamera {
  camera: MapCamera;
  size: Size = { width: 0, height: 0 };
  latest: Latest = { markers: [], scroll: true, zoom: true };
  readonly responder;
  // A pan or a pinch starts from the camera at its start; a second finger starts the pinch afresh.
  private from: MapCamera;
  private fromSpread = 0;
  private fromDrag = { dx: 0, dy: 0 };

  constructor(
    initial: MapCamera,
    private readonly draw: (camera: MapCamera) => void,
  ) {
    this.camera = initial;
    this.from = initial;
    const takes = () => this.latest.scroll || this.latest.zoom;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: takes,
      onMoveShouldSetPanResponder: takes,
      onPanResponderGrant: (e, g) => this.begin(e, g),
      onPanResponderMove: (e, g) => this.follow(e, g),
      onPanResponderRelease: () => this.idle(),
      onPanResponderTerminate: () => this.idle(),
    });
  }

  update(latest: Latest): void {
    this.latest = latest;
  }

  resize(size: Size): void {
    this.size = size;
  }

  show(next: MapCamera): void {
    this.camera = next;
    this.draw(next);
    this.latest.onCameraMove?.({ target: next.target, zoom: next.zoom });
  }

  idle(): void {
    this.latest.onCameraIdle?.();
  }

  private begin(e: GestureResponderEvent, g: PanResponderGestureState): void {
    this.from = this.camera;
    this.fromSpread = spread(e);
    this.fromDrag = { dx: g.dx, dy: g.dy };
  }

  private follow(e: GestureResponderEvent, g: PanResponderGestureState): void {
    const pinching = touchesOf(e).length >= 2;
    if (pinching !== this.fromSpread > 0) this.begin(e, g);
    const from = this.from;
    if (pinching) {
      if (this.latest.zoom && this.fromSpread > 0) this.show({ ...from, zoom: clampZoom(from.zoom + Math.log2(spread(e) / this.fromSpread)) });
      return;
    }
    if (!this.latest.scroll) return;
    const box = { x: this.size.width / 2, y: this.size.height / 2 };
    // The ground follows the finger: the new centre is what stood that far the other way.
    const centre = { x: box.x - (g.dx - this.fromDrag.dx), y: box.y - (g.dy - this.fromDrag.dy) };
    this.show({ ...from, target: groundAt(centre, from, this.size) });
  }

  /** The wheel, and a touchpad's pinch (which the browser sends as the wheel): one notch a zoom level. */
  wheel(deltaY: number): void {
    if (!this.latest.zoom || !deltaY) return;
    const zoom = clampZoom(this.camera.zoom - (deltaY / 100) * ZOOM_PER_NOTCH);
    if (zoom === this.camera.zoom) return;
    this.show({ ...this.camera, zoom });
    this.idle();
  }

  /** A dragged marker let go `dx`, `dy` from where it stood. */
  drop(id: string, dx: number, dy: number): void {
    const marker = this.latest.markers.find((m) => m.id === id);
    if (!marker) return;
    const at = screenOf(marker.position, this.camera, this.size);
    this.latest.onMarkerDragEnd?.(id, groundAt({ x: at.x + dx, y: at.y + dy }, this.camera, this.size));
  }
}

export function MapView(props: MapViewProps) {
  const { initialCamera, markers, polylines, style, testID = 'map', onMapCreated, onCameraMove, onCameraIdle, onMarkerDragEnd } = props;
  const options = { ...COMMON_MAP_OPTIONS, ...props.options };
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  /** The marker being dragged, drawn by its grip meanwhile. */
  const [dragging, setDragging] = useState<string | undefined>(undefined);
  const [view] = useState(() => new StandInCamera(initialCamera, setCamera));
  const { scrollGestures, zoomGestures } = options;
  useEffect(() => {
    view.update({ markers, scroll: scrollGestures, zoom: zoomGestures, onCameraMove, onCameraIdle, onMarkerDragEnd });
  }, [view, markers, scrollGestures, zoomGestures, onCameraMove, onCameraIdle, onMarkerDragEnd]);

  const controller = useMemo<MapController>(() => {
    const moveTo = (next: MapCamera) => {
      view.show(next);
      view.idle();
    };
    return {
      animateCamera: async (next) => moveTo(next),
      moveCamera: async (next) => moveTo(next),
      fitBounds: async (bounds, padding) => moveTo(fitCamera(bounds, padding, view.size, view.camera)),
      visibleRegion: async () => {
        const c = project(view.camera.target, view.camera.zoom);
        const { width, height } = view.size;
        const sw = unproject(c.x - width / 2, c.y + height / 2, view.camera.zoom);
        const ne = unproject(c.x + width / 2, c.y - height / 2, view.camera.zoom);
        return { southWest: sw, northEast: ne };
      },
    };
  }, [view]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current || size.width === 0) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [size.width, controller, onMapCreated]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    view.resize(next);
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
    <View
      testID={testID}
      style={[styles.ground, style as object]}
      onLayout={onLayout}
      {...view.responder.panHandlers}
      {...({ onWheel: (e: { nativeEvent: { deltaY: number } }) => view.wheel(e.nativeEvent.deltaY) } as object)}
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <G transform={turn}>
            <Graticule camera={camera} size={size} toScreen={toScreen} />
            {[...polylines].sort(byZ).map((line) => (
              <Line key={line.id} line={line} toScreen={toScreen} testID={`${testID}.polyline.${line.id}`} />
            ))}
            {[...markers].filter((m) => m.id !== dragging).sort(byZ).map((m) => (
              <Pin key={m.id} marker={m} at={toScreen(m.position)} testID={`${testID}.marker.${m.id}`} />
            ))}
          </G>
          <Path d={`M${size.width / 2 - 6} ${size.height / 2}h13M${size.width / 2} ${size.height / 2 - 6}v13`} stroke="#6B7280" strokeWidth={1} />
        </Svg>
      ) : null}
      {size.width > 0
        ? markers
            .filter((m) => m.draggable)
            .map((m) => (
              <DragHandle
                key={m.id}
                marker={m}
                at={screenOf(m.position, camera, size)}
                testID={`${testID}.marker.${m.id}.handle`}
                onDragging={setDragging}
                onDrop={(dx, dy) => view.drop(m.id, dx, dy)}
              />
            ))
        : null}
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

/**
 * The grip of a draggable marker, over its drawing: it follows the pointer
 * (the map stays still) and hands on the point it is let go at.
 */
function DragHandle({
  marker,
  at,
  testID,
  onDragging,
  onDrop,
}: {
  marker: MapMarker;
  at: Point;
  testID: string;
  onDragging: (id: string | undefined) => void;
  onDrop: (dx: number, dy: number) => void;
}) {
  const w = Math.max(32, marker.icon?.width ?? PIN.width);
  const hgt = Math.max(32, marker.icon?.height ?? PIN.height);
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });
  const [grip] = useState(() => new MarkerGrip(marker.id, setOffset));
  useEffect(() => grip.update(onDragging, onDrop), [grip, onDragging, onDrop]);
  const x = at.x + offset.dx;
  const y = at.y + offset.dy;
  return (
    <View
      testID={testID}
      {...grip.responder.panHandlers}
      style={{ position: 'absolute', left: x - w * anchor.x, top: y - hgt * anchor.y, width: w, height: hgt, ...({ cursor: 'grab' } as object) }}
    >
      {offset.dx !== 0 || offset.dy !== 0 ? (
        <Svg width={w} height={hgt} pointerEvents="none">
          <Pin marker={marker} at={{ x: w * anchor.x, y: hgt * anchor.y }} testID={`${testID}.dragged`} />
        </Svg>
      ) : null}
    </View>
  );
}

/** A marker's drag: the grip follows the pointer and, let go, hands on how far it went. */
class MarkerGrip {
  readonly responder;
  private onDragging: (id: string | undefined) => void = () => {};
  private onDrop: (dx: number, dy: number) => void = () => {};

  constructor(
    private readonly id: string,
    private readonly move: (offset: { dx: number; dy: number }) => void,
  ) {
    const end = () => {
      this.move({ dx: 0, dy: 0 });
      this.onDragging(undefined);
    };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.onDragging(this.id),
      onPanResponderMove: (_, g) => this.move({ dx: g.dx, dy: g.dy }),
      onPanResponderRelease: (_, g) => {
        end();
        this.onDrop(g.dx, g.dy);
      },
      onPanResponderTerminate: end,
    });
  }

  update(onDragging: (id: string | undefined) => void, onDrop: (dx: number, dy: number) => void): void {
    this.onDragging = onDragging;
    this.onDrop = onDrop;
  }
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
        strokeDasharray={line.dashPattern?.join(' ')}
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
