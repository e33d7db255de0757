/**
 * What a map view is given and what its controller can do, shared by the
 * device map (react-native-maps) and the browser's stand-in, plus the small
 * geometry the map screens compute with.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
  /** Degrees from the vertical. */
  tilt?: number;
  /** Degrees clockwise from north. */
  bearing?: number;
}

/** A bitmap marker image and the size it is drawn at, in logical pixels. */
export interface MarkerIcon {
  source: number;
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Info-window title. */
  title?: string;
  /** The image; without one the platform's default pin, tinted by `hue` when given. */
  icon?: MarkerIcon;
  /** 0..360: 0 red, 120 green, 240 blue. */
  hue?: number;
  /** Fractions of the image: (0.5, 1) is the middle of its bottom edge. */
  anchor?: { x: number; y: number };
  rotation?: number;
  zIndex?: number;
  /** The user can drag it; where it is dropped goes to `onMarkerDragEnd`. */
  draggable?: boolean;
}

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export interface MapPolyline {
  id: string;
  points: LatLng[];
  /** A CSS colour, e.g. "#C62026". */
  color: string;
  width: number;
  cap?: LineCap;
  join?: LineJoin;
  geodesic?: boolean;
  zIndex?: number;
  /** Dash and gap lengths in logical pixels, alternating; solid without. */
  dashPattern?: readonly number[];
}

/** The switches of a map view; what a screen leaves out takes the common value. */
export interface MapOptions {
  compass: boolean;
  toolbar: boolean;
  zoomButtons: boolean;
  myLocationLayer: boolean;
  myLocationButton: boolean;
  scrollGestures: boolean;
  zoomGestures: boolean;
  rotateGestures: boolean;
  tiltGestures: boolean;
  buildings: boolean;
  traffic: boolean;
  indoor: boolean;
  liteMode: boolean;
}

/** The options every map of the app starts from. */
export const COMMON_MAP_OPTIONS: MapOptions = {
  compass: true,
  toolbar: false,
  zoomButtons: false,
  myLocationLayer: false,
  myLocationButton: false,
  scrollGestures: true,
  zoomGestures: true,
  rotateGestures: false,
  tiltGestures: false,
  buildings: true,
  traffic: false,
  indoor: false,
  liteMode: false,
};

/** Handed out by a map view once it exists. */
export interface MapController {
  animateCamera(camera: MapCamera): Promise<void>;
  /** Puts the camera there at once, without animation. */
  moveCamera(camera: MapCamera): Promise<void>;
  /** Moves the camera so the bounds fit, `padding` logical pixels from each edge. */
  fitBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  visibleRegion(): Promise<LatLngBounds>;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  options?: Partial<MapOptions>;
  /** Width and height of the map, in logical pixels or percentages. */
  style?: { width?: number | `${number}%`; height?: number | `${number}%`; borderRadius?: number };
  testID?: string;
  onMapCreated?: (controller: MapController) => void;
  /** The camera's target and zoom while the camera moves, by a gesture or by the screen. */
  onCameraMove?: (camera: CameraMove) => void;
  onCameraIdle?: () => void;
  /** A draggable marker was dropped at `position`. */
  onMarkerDragEnd?: (id: string, position: LatLng) => void;
}

/** What a map view reports of its camera as it moves. */
export interface CameraMove {
  target: LatLng;
  zoom: number;
}

/** The zoom levels the app's maps go between. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;

/** One map tile's width in logical pixels: the world is `TILE_SIZE · 2^zoom` wide at a zoom. */
export const TILE_SIZE = 256;

/**
 * The zoom at which `longitudeDelta` degrees fill `width` logical pixels
 * (Web Mercator, a camera facing north); undefined while either is unknown.
 */
export function zoomForSpan(longitudeDelta: number, width: number): number | undefined {
  if (!(longitudeDelta > 0) || !(width > 0)) return undefined;
  return Math.log2((360 * width) / (TILE_SIZE * longitudeDelta));
}

/** A map point: latitude clamped to -90..90, longitude wrapped into -180 (included) to 180 (excluded). */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In-range values stay exact: the wrap's arithmetic would shift them in the last digits.
  let lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (Object.is(lng, -0)) lng = 0;
  return { latitude: lat, longitude: lng };
}

/** The smallest box holding every point; undefined for no point. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | undefined {
  if (points.length === 0) return undefined;
  let south = points[0].latitude;
  let north = south;
  let west = points[0].longitude;
  let east = west;
  for (const p of points) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return { southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } };
}

/** Edges count as inside. */
export function boundsContain(bounds: LatLngBounds, point: LatLng): boolean {
  return (
    point.latitude >= bounds.southWest.latitude &&
    point.latitude <= bounds.northEast.latitude &&
    point.longitude >= bounds.southWest.longitude &&
    point.longitude <= bounds.northEast.longitude
  );
}

const EARTH_RADIUS_M = 6378137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A default pin's colour for a hue. */
export function hueColor(hue: number): string {
  return `hsl(${Math.round(hue)}, 100%, 50%)`;
}
