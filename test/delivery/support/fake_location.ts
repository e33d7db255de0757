import { action, makeObservable, observable } from 'mobx';

import type { LocationServiceStatus, TrackingLocation, TrackingStream } from '@/core/services/location_service';
import { CurrentLocationModel } from '@/model/current_location_model';
import type { LatLng } from '@/platform/map_types';

/** The tracking stream and the service status, driven by the test. */
export class FakeLocationService {
  serviceStatus: LocationServiceStatus = 'enabled';
  private listeners = new Set<(event: TrackingLocation) => void>();

  constructor() {
    makeObservable(this, { serviceStatus: observable, setServiceStatus: action });
  }

  setServiceStatus(status: LocationServiceStatus): void {
    this.serviceStatus = status;
  }

  getLiveLocationAndHeadingStreamForTracking(): TrackingStream {
    return {
      listen: (onEvent) => {
        this.listeners.add(onEvent);
        return () => this.listeners.delete(onEvent);
      },
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  emit(latLng: LatLng, heading = 0): void {
    for (const l of [...this.listeners]) l({ latLng, heading });
  }
}

export interface RouteRequest {
  originLat: number;
  originLng: number;
  destLat: number;
  destLng: number;
  /** Answers this request. */
  reply(points: LatLng[]): void;
  fail(error?: Error): void;
}

/**
 * The location repository with knobs: the position the next `getCurrentLocation`
 * finds, the back end's answer to the availability change, and Directions
 * requests that wait until the test answers them (or answer at once with
 * `autoRoute`).
 */
export class FakeLocationRepository {
  readonly locationModel = new CurrentLocationModel();
  nextPosition: LatLng = { latitude: 29.3759, longitude: 47.9774 };
  positionReads = 0;
  statusResult: boolean | Error = true;
  statusCalls: boolean[] = [];
  /** While set, the back end's answers to availability changes wait for it. */
  gate: Promise<void> | null = null;
  message: string | undefined;
  routeRequests: RouteRequest[] = [];
  /** When set, every route request is answered at once with these points. */
  autoRoute: LatLng[] | null = null;

  async getCurrentLocation(): Promise<void> {
    this.positionReads += 1;
    this.locationModel.updateLocation(this.nextPosition.latitude, this.nextPosition.longitude);
  }

  async updateDriverStatus(flag: boolean): Promise<boolean> {
    this.statusCalls.push(flag);
    await this.gate;
    if (this.statusResult instanceof Error) throw this.statusResult;
    return this.statusResult;
  }

  getRoutePolyline(args: { originLat: number; originLng: number; destLat: number; destLng: number }): Promise<LatLng[]> {
    return new Promise((resolve, reject) => {
      const request: RouteRequest = { ...args, reply: resolve, fail: (e) => reject(e ?? new Error('route failed')) };
      this.routeRequests.push(request);
      if (this.autoRoute) resolve(this.autoRoute);
    });
  }
}
