import { distanceMetres } from '../map_types';
import type { LocationPermission, LocationPort, Position } from '../location';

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
    source.getCurrentPosition(resolve, (e) => reject(Object.assign(new Error(e.message), { code: e.code })), {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
  });
}

/** The browser's geolocation; browsers have no geocoder and no service switch. */
export function location(): LocationPort {
  return {
    isServiceEnabled: async () => geolocation() !== undefined,
    checkPermission: queryPermission,
    requestPermission: async () => {
      try {
        await readOnce(30_000);
        return 'granted';
      } catch (error) {
        if ((error as { code?: number }).code === PERMISSION_DENIED) return 'deniedForever';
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
        if (event.alpha != null) listener((360 - event.alpha) % 360);
      };
      window.addEventListener('deviceorientationabsolute', onOrientation as EventListener);
      return () => window.removeEventListener('deviceorientationabsolute', onOrientation as EventListener);
    },
    watchServiceStatus: (listener) => {
      listener(geolocation() !== undefined);
      return () => {};
    },
    reverseGeocode: async () => [],
  };
}
