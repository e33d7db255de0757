import type { GeocodedPlace, LocationAccuracy, LocationPermission, LocationPort, Position, PositionStreamOptions } from '@/platform/location';

interface Watcher {
  options: PositionStreamOptions;
  listener: (p: Position) => void;
  onError?: (e: unknown) => void;
}

export const position = (latitude: number, longitude: number, heading?: number): Position => ({ latitude, longitude, heading, timestamp: 0 });

/**
 * The device location with knobs: service on/off, the permission and the
 * answer a request gets, the next fix (or its failure), geocoder places and
 * addresses, and `emit` for the position streams that are open.
 */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request turns the permission into. */
  requestAnswer: LocationPermission = 'granted';
  requests = 0;
  fix: Position | Error = position(29.3759, 47.9774);
  /** A fix that never arrives within the limit. */
  fixNeverArrives = false;
  fixCalls: { timeoutMs: number; accuracy?: LocationAccuracy }[] = [];
  places: GeocodedPlace[] | Error = [];
  /** Written address to the points it resolves to; an address not listed names no place. */
  addresses: Record<string, { latitude: number; longitude: number }[]> | Error = {};
  /** Every address asked for, in order. */
  geocodeCalls: string[] = [];
  readonly watchers = new Set<Watcher>();
  private readonly serviceListeners = new Set<(enabled: boolean) => void>();

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  currentPosition(timeoutMs: number, accuracy?: LocationAccuracy): Promise<Position> {
    this.fixCalls.push({ timeoutMs, accuracy });
    if (this.fixNeverArrives) return new Promise((_, reject) => setTimeout(() => reject(new Error(`no position within ${timeoutMs} ms`)), timeoutMs));
    const fix = this.fix;
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  }

  watchPosition(options: PositionStreamOptions, listener: (p: Position) => void, onError?: (e: unknown) => void): () => void {
    const watcher = { options, listener, onError };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  watchHeading(): () => void {
    return () => undefined;
  }

  watchServiceStatus(listener: (enabled: boolean) => void): () => void {
    this.serviceListeners.add(listener);
    listener(this.serviceEnabled);
    return () => this.serviceListeners.delete(listener);
  }

  async reverseGeocode(): Promise<GeocodedPlace[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }

  async geocode(address: string): Promise<{ latitude: number; longitude: number }[]> {
    this.geocodeCalls.push(address);
    if (this.addresses instanceof Error) throw this.addresses;
    return Object.prototype.hasOwnProperty.call(this.addresses, address) ? this.addresses[address] : [];
  }

  /** Sends `p` to every open stream whose filter is `distanceFilter` (all when omitted). */
  emit(p: Position, distanceFilter?: number): void {
    for (const w of [...this.watchers]) if (distanceFilter === undefined || w.options.distanceFilter === distanceFilter) w.listener(p);
  }

  fail(error: unknown): void {
    for (const w of [...this.watchers]) w.onError?.(error);
  }

  setService(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const listener of [...this.serviceListeners]) listener(enabled);
  }
}
