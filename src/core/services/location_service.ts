import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit/controller';
import { device } from '@/platform';
import type { LocationPermission, Position } from '@/platform/location';
import { type LatLng, mapPoint } from '@/platform/map_types';

export type LocationServiceStatus = 'enabled' | 'disabled';

/** One event of the tracking stream. */
export interface TrackingLocation {
  latLng: LatLng;
  /** Degrees, as the device reports its course. */
  heading: number;
}

/** A stream several listeners share: the position stream runs from the first listener to the last one's cancel. */
export interface TrackingStream {
  listen(onEvent: (event: TrackingLocation) => void, onError?: (error: unknown) => void): () => void;
}

/** The single fix's time limit. */
export const FIX_TIMEOUT_MS = 15_000;
const LONG_LIVED_FILTER_M = 5;
const TRACKING_FILTER_M = 1;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The process-wide source of the device position: the permission check,
 * the long-lived 5-metre stream whose latest point screens read, one fix on
 * request, and the tracking screen's 1-metre stream with heading. Start-up
 * registers the one instance; constructing it starts nothing.
 */
export class LocationService extends Controller {
  currentLocation: LatLng | undefined = undefined;
  /** Follows the device's location service once `listenToLocationService` ran. */
  serviceStatus: LocationServiceStatus = 'enabled';
  /** The long-lived stream was set up, or its set-up was abandoned. */
  isInitialized = false;

  constructor() {
    super();
    makeObservable<LocationService, 'store' | 'setServiceStatus'>(this, {
      currentLocation: observable.ref,
      serviceStatus: observable,
      store: action,
      setServiceStatus: action,
    });
  }

  /** Whether positions may be read: the service is on and the permission is not refused. */
  async checkForPermissions(): Promise<boolean> {
    const { location } = device();
    const enabled = await location.isServiceEnabled();
    console.log(`[DEBUG] LocationService.checkForPermissions serviceEnabled=${enabled}`);
    if (!enabled) return false;
    let permission: LocationPermission = await location.checkPermission();
    console.log(`[DEBUG] LocationService.checkForPermissions permission=${permission}`);
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await location.requestPermission();
      console.log(`[DEBUG] LocationService.checkForPermissions requested=${permission}`);
      if (permission === 'denied' || permission === 'undetermined') return false;
    }
    if (permission === 'deniedForever') return false;
    return true;
  }

  /** Sets up the long-lived stream once per process, whatever the outcome; also starts following the service state. */
  async listenToLocationService(): Promise<void> {
    if (this.isInitialized) {
      console.log('[DEBUG] LocationService already initialized, skipping');
      return;
    }
    this.isInitialized = true;
    this.own(device().location.watchServiceStatus((enabled) => this.setServiceStatus(enabled ? 'enabled' : 'disabled')));
    try {
      if (!(await this.checkForPermissions())) return;
      this.startListeningToLocation();
    } catch (error) {
      console.log(`[ERROR] LocationService.listenToLocationService exception: ${reason(error)}`);
    }
  }

  /** Subscribes to the 5-metre stream for the rest of the process; each position becomes `currentLocation`. */
  startListeningToLocation(): void {
    try {
      const stop = device().location.watchPosition(
        { distanceFilter: LONG_LIVED_FILTER_M, accuracy: 'best' },
        (position) => {
          // Positions stay out of the log.
          console.log('[DEBUG] LocationService.positionStream emitted');
          this.store(position);
        },
        (error) => console.log(`[ERROR] LocationService.positionStream error: ${reason(error)}`),
      );
      this.own(stop);
    } catch (error) {
      console.log(`[ERROR] LocationService.startListeningToLocation exception: ${reason(error)}`);
    }
  }

  /** Reads one fix (15 s limit) into `currentLocation`; a failure keeps the last value. */
  async fetchUserLocation(): Promise<void> {
    if (!(await this.checkForPermissions())) return;
    await this._getCurrentLocation();
  }

  private async _getCurrentLocation(): Promise<void> {
    try {
      const position = await device().location.currentPosition(FIX_TIMEOUT_MS, 'best');
      this.store(position);
      console.log('[DEBUG] LocationService._getCurrentLocation: position stored');
    } catch (error) {
      console.log(`[ERROR] LocationService._getCurrentLocation exception: ${reason(error)}`);
      const held = this.currentLocation;
      if (!held || (held.latitude === 0 && held.longitude === 0)) {
        console.log('[ERROR] LocationService._getCurrentLocation: No fallback location available');
      } else {
        console.log('[DEBUG] LocationService._getCurrentLocation: Using stream data as fallback');
      }
    }
  }

  /**
   * A new 1-metre position stream at navigation accuracy, shared by its
   * listeners: it starts with the first and stops when the last cancels.
   * No permission check here: the screen relies on the one made earlier.
   */
  getLiveLocationAndHeadingStreamForTracking(): TrackingStream {
    const listeners = new Set<{ onEvent: (e: TrackingLocation) => void; onError?: (e: unknown) => void }>();
    let stop: (() => void) | null = null;
    return {
      listen: (onEvent, onError) => {
        const listener = { onEvent, onError };
        listeners.add(listener);
        stop ??= device().location.watchPosition(
          { distanceFilter: TRACKING_FILTER_M, accuracy: 'navigation' },
          (position) => {
            const event: TrackingLocation = { latLng: mapPoint(position.latitude, position.longitude), heading: position.heading ?? 0 };
            console.log(`[DEBUG] getLiveLocationAndHeadingStreamForTracking: emitted, heading=${Math.round(event.heading)}`);
            for (const l of [...listeners]) l.onEvent(event);
          },
          (error) => {
            for (const l of [...listeners]) l.onError?.(error);
          },
        );
        return () => {
          if (!listeners.delete(listener)) return;
          if (listeners.size === 0 && stop) {
            stop();
            stop = null;
          }
        };
      },
    };
  }

  private store(position: Position): void {
    this.currentLocation = mapPoint(position.latitude, position.longitude);
  }

  private setServiceStatus(status: LocationServiceStatus): void {
    this.serviceStatus = status;
  }
}
