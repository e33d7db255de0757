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

export interface PositionStreamOptions {
  /** Metres the device must move before the next position. */
  distanceFilter: number;
  highAccuracy: boolean;
}

export interface GeocodedPlace {
  name?: string;
  street?: string;
  district?: string;
  city?: string;
  region?: string;
  country?: string;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no fix arrives within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Position>;
  watchPosition(options: PositionStreamOptions, listener: (p: Position) => void, onError?: (e: unknown) => void): () => void;
  /** Compass heading stream in degrees. */
  watchHeading(listener: (degrees: number) => void): () => void;
  /** Service on/off changes; returns the unsubscriber. */
  watchServiceStatus(listener: (enabled: boolean) => void): () => void;
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedPlace[]>;
}
