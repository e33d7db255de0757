export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  /** Degrees from north, when the device knows it. */
  heading?: number;
  speed?: number;
  timestamp: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** "best": the finest fix the device gives; "navigation": the same, tuned for turn-by-turn use. */
export type LocationAccuracy = 'best' | 'navigation';

export interface PositionStreamOptions {
  /** Metres the device must move before the next position. */
  distanceFilter: number;
  accuracy: LocationAccuracy;
}

export interface GeocodedPlace {
  name?: string;
  street?: string;
  /** The sub-locality. */
  district?: string;
  /** The locality. */
  city?: string;
  region?: string;
  postalCode?: string;
  country?: string;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; gives the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no fix arrives within `timeoutMs`. */
  currentPosition(timeoutMs: number, accuracy?: LocationAccuracy): Promise<Position>;
  watchPosition(options: PositionStreamOptions, listener: (p: Position) => void, onError?: (e: unknown) => void): () => void;
  /** Compass heading stream in degrees. */
  watchHeading(listener: (degrees: number) => void): () => void;
  /** Reports the service's on/off state, first at once and then on each change; returns the unsubscriber. */
  watchServiceStatus(listener: (enabled: boolean) => void): () => void;
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedPlace[]>;
  /** The points a written address resolves to, best first; empty when it names no place. */
  geocode(address: string): Promise<{ latitude: number; longitude: number }[]>;
}
