/*
 * Implements LocationPort in the browser: positions and permission come from the geolocation and
 * permissions APIs, heading from orientation events, and geocoding from a web service. One-off
 * reads go through readOnce, which also serves as the way to ask for permission. Replies from the
 * web service are treated as unchecked data, so each field's type is tested before use.
 */
import { settings } from '@/core/config/settings';

import { distanceMetres } from '../map_types';
import type { GeocodedPlace, LocationPermission, LocationPort, Position } from '../location';

/**
 * The code a GeolocationPositionError carries when the user or the page's policy refuses access.
 */
const PERMISSION_DENIED = 1;

function positionOf(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    heading: p.coords.heading ?? undefined,
    speed: p.coords.speed ?? undefined,
    timestamp: p.timestamp,
  };
}

const geolocation = (): Geolocation | undefined => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // A page cannot ask again once the user refused.
    if (status.state === 'denied') return 'deniedForever';
    return 'undetermined';
  } catch {
    // Browsers without the permissions API, or without this permission name, throw above; the
    // answer is then unknown rather than a refusal.
    return 'undetermined';
  }
}

function readOnce(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('this browser has no geolocation'));
      return;
    }
    // The browser's error is rebuilt as a real Error but keeps its code, which requestPermission
    // needs to tell a refusal from a timeout. A maximumAge of 0 rules out a cached position.
    source.getCurrentPosition(resolve, (e) => reject(Object.assign(new Error(e.message), { code: e.code })), {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
  });
}

interface GeocodingResult {
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  address_components?: { long_name?: unknown; types?: unknown }[];
}

/**
 * Browsers have no geocoder of their own: addresses and points go to the
 * Geocoding web service. An answer other than "OK" names no place; a failed
 * request rejects, as a device geocoder's error does.
 */
async function geocodingResults(query: string): Promise<GeocodingResult[]> {
  // The query is inserted as it stands, so callers must encode any free text in it first.
  const url = `${settings.googleApiBaseUrl}maps/api/geocode/json?${query}&key=${encodeURIComponent(settings.googleMapsKey)}`;
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`geocoding failed with HTTP ${response.status}`);
  const reply = (await response.json()) as { status?: unknown; results?: unknown };
  if (reply.status !== 'OK' || !Array.isArray(reply.results)) return [];
  return reply.results.filter((r): r is GeocodingResult => typeof r === 'object' && r !== null);
}

function pointOf(result: GeocodingResult): { latitude: number; longitude: number } | undefined {
  const { lat, lng } = result.geometry?.location ?? {};
  // A result lacking either number yields undefined, which geocode filters out; its list can
  // therefore be shorter than the service's.
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined;
}

/** The parts of an address the app reads, from the service's typed components. */
function placeOf(result: GeocodingResult): GeocodedPlace {
  const part = (type: string): string | undefined => {
    // The first component carrying the type wins, as one component may list several types.
    const component = result.address_components?.find((c) => Array.isArray(c.types) && c.types.includes(type));
    return typeof component?.long_name === 'string' ? component.long_name : undefined;
  };
  return {
    street: part('route'),
    district: part('sublocality'),
    city: part('locality'),
    region: part('administrative_area_level_1'),
    postalCode: part('postal_code'),
    country: part('country'),
  };
}

/** The browser's geolocation; browsers have no service switch. */
export function location(): LocationPort {
  return {
    isServiceEnabled: async () => geolocation() !== undefined,
    checkPermission: queryPermission,
    requestPermission: async () => {
      try {
        // Browsers have no separate permission request, so reading a position is what brings up
        // the prompt. The position itself is dropped.
        await readOnce(30_000);
        return 'granted';
      } catch (error) {
        if ((error as { code?: number }).code === PERMISSION_DENIED) return 'deniedForever';
        // A timeout or an unavailable position says nothing about consent, so the permission state
        // is asked for instead.
        return queryPermission();
      }
    },
    currentPosition: async (timeoutMs) => positionOf(await readOnce(timeoutMs)),
    watchPosition: (options, listener, onError) => {
      const source = geolocation();
      if (!source) {
        onError?.(new Error('this browser has no geolocation'));
        return () => {};
      }
      // Holds the last position delivered, not the last one seen, so slow movement adds up. With a
      // filter of 10 m and steps of 4 m in a line, the points at 4 and 8 m are skipped and the one
      // at 12 m is delivered.
      let last: Position | undefined;
      const id = source.watchPosition(
        (p) => {
          const next = positionOf(p);
          // Browsers have no distance filter of their own.
          if (last && distanceMetres(last, next) < options.distanceFilter) return;
          last = next;
          listener(next);
        },
        (e) => onError?.(new Error(e.message)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      return () => source.clearWatch(id);
    },
    watchHeading: (listener) => {
      const onOrientation = (event: DeviceOrientationEvent) => {
        // Alpha grows counterclockwise while a compass heading grows clockwise: 90 becomes 270.
        // The remainder turns the 360 that alpha 0 gives into 0.
        if (event.alpha != null) listener((360 - event.alpha) % 360);
      };
      window.addEventListener('deviceorientationabsolute', onOrientation as EventListener);
      // Removal works only with the same function object that was added, so the handler is kept in
      // a constant.
      return () => window.removeEventListener('deviceorientationabsolute', onOrientation as EventListener);
    },
    watchServiceStatus: (listener) => {
      // Called once, before the unsubscriber is returned, so the listener must not rely on having
      // it yet.
      listener(geolocation() !== undefined);
      return () => {};
    },
    reverseGeocode: async (latitude, longitude) => (await geocodingResults(`latlng=${latitude},${longitude}`)).map(placeOf),
    geocode: async (address) =>
      (await geocodingResults(`address=${encodeURIComponent(address)}`)).map(pointOf).filter((p): p is { latitude: number; longitude: number } => p !== undefined),
  };
}
