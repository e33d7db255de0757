/*
 * Implements LocationPort on expo-location, converting its permission, position and address
 * objects into the port's own shapes. Position and heading watchers share one helper that hides
 * the asynchronous start behind an unsubscriber returned at once. The service switch is instead
 * polled, with an extra read when the app becomes active.
 */
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import type { GeocodedPlace, LocationAccuracy, LocationPermission, LocationPort, Position } from '../location';

/** How often the service's on/off state is read while someone watches it (the platform sends no event). */
const SERVICE_POLL_MS = 5000;

const accuracyOf = (accuracy: LocationAccuracy = 'best'): Location.LocationAccuracy =>
  accuracy === 'navigation' ? Location.LocationAccuracy.BestForNavigation : Location.LocationAccuracy.Highest;

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // Order matters: a grant wins, then a question not yet asked, and only a real refusal is split
  // by whether the system would still show the prompt.
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function positionOf(location: Location.LocationObject): Position {
  const { coords } = location;
  // Nulls become undefined, but zeros survive: a heading of 0 is north and a speed of 0 is
  // standing still, so `||` would lose them.
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
    timestamp: location.timestamp,
  };
}

const orUndefined = (text: string | null): string | undefined => text ?? undefined;

function placeOf(address: Location.LocationGeocodedAddress): GeocodedPlace {
  // Missing parts are dropped before joining, so "12" and "Main St" give "12 Main St", and a
  // street without a number gets no leading space.
  const street = [address.streetNumber, address.street].filter((part) => part != null && part !== '').join(' ');
  return {
    name: orUndefined(address.name),
    street: street === '' ? undefined : street,
    district: orUndefined(address.district),
    city: orUndefined(address.city),
    region: orUndefined(address.region),
    postalCode: orUndefined(address.postalCode),
    country: orUndefined(address.country),
  };
}

/**
 * Rejects when the time runs out but does not cancel the work, whose late result is ignored
 * because the promise has already settled. Clearing the timer on either outcome keeps it from
 * lingering.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Subscribes through an async platform call; stopping before it resolved removes the subscription on arrival. */
function watch(start: () => Promise<Location.LocationSubscription>, onError?: (e: unknown) => void): () => void {
  let subscription: Location.LocationSubscription | undefined;
  let stopped = false;
  start().then(
    (s) => {
      if (stopped) s.remove();
      else subscription = s;
    },
    (error: unknown) => onError?.(error),
  );
  // Exactly one side removes the subscription: this function if it has arrived, otherwise the
  // start handler, which sees the flag.
  return () => {
    stopped = true;
    subscription?.remove();
  };
}

export function location(): LocationPort {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    currentPosition: async (timeoutMs, accuracy) =>
      positionOf(await withTimeout(Location.getCurrentPositionAsync({ accuracy: accuracyOf(accuracy) }), timeoutMs)),
    watchPosition: (options, listener, onError) =>
      watch(
        () =>
          Location.watchPositionAsync(
            { accuracy: accuracyOf(options.accuracy), distanceInterval: options.distanceFilter },
            (l) => listener(positionOf(l)),
            (reason) => onError?.(new Error(reason)),
          ),
        onError,
      ),
    // A negative true heading means it is not available, so the magnetic one is passed on instead.
    // No error callback is given, so a failed start is silent.
    watchHeading: (listener) =>
      watch(() => Location.watchHeadingAsync((h) => listener(h.trueHeading >= 0 ? h.trueHeading : h.magHeading))),
    watchServiceStatus: (listener) => {
      // Starts undefined so that the first successful read always reports, whether the service is
      // on or off.
      let last: boolean | undefined;
      let stopped = false;
      const read = () => {
        Location.hasServicesEnabledAsync().then(
          (enabled) => {
            // Timer and app-state reads can overlap; comparing with the last reported value passes
            // on only changes, and the flag silences a read that ends after unsubscribing.
            if (stopped || enabled === last) return;
            last = enabled;
            listener(enabled);
          },
          () => {},
        );
      };
      read();
      const timer = setInterval(read, SERVICE_POLL_MS);
      // Coming back from the settings screen is when the state most often changed.
      const appState = AppState.addEventListener('change', (state) => {
        if (state === 'active') read();
      });
      return () => {
        stopped = true;
        clearInterval(timer);
        appState.remove();
      };
    },
    reverseGeocode: async (latitude, longitude) => (await Location.reverseGeocodeAsync({ latitude, longitude })).map(placeOf),
    geocode: async (address) => (await Location.geocodeAsync(address)).map(({ latitude, longitude }) => ({ latitude, longitude })),
  };
}
