import { distanceMetres, type LatLng, type MapPolyline } from '@/platform/map_types';

/** Directions are asked again after this long on a leg... */
export const ROUTE_REFRESH_MS = 10_000;
/** ...or once the driver has moved this far from where the last route started. */
export const ROUTE_REFRESH_METRES = 50;
export const ROUTE_LINE_COLOR = '#C62026';

/**
 * How often a tracking map asks the Directions service for the route of the
 * leg the driver is on: at once for a new leg or when forced, otherwise only
 * after `ROUTE_REFRESH_MS` or once the driver has moved `ROUTE_REFRESH_METRES`
 * from where the last request started. Each request gets a ticket; a reply
 * whose ticket is no longer the newest (a later request, another leg, the map
 * gone) is stale and must be dropped.
 */
export class DirectionsLimiter {
  private seq = 0;
  private legId: string | undefined = undefined;
  private last: { at: number; origin: LatLng } | undefined = undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Moves to the leg `legId`; replies asked for on another leg become stale. Returns whether it changed. */
  setLeg(legId: string | undefined): boolean {
    if (legId === this.legId) return false;
    this.legId = legId;
    this.seq++;
    this.last = undefined;
    return true;
  }

  /** A ticket for a request from `origin` when one is due, else undefined. */
  request(origin: LatLng, force = false): number | undefined {
    const last = this.last;
    const due = force || !last || this.now() - last.at >= ROUTE_REFRESH_MS || distanceMetres(last.origin, origin) >= ROUTE_REFRESH_METRES;
    if (!due) return undefined;
    this.last = { at: this.now(), origin };
    return ++this.seq;
  }

  /** Whether the reply to `ticket` may still be drawn. */
  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }

  /** Makes every outstanding reply stale. */
  stop(): void {
    this.seq++;
  }
}

/** A solid route line of the tracking maps. */
export function routeLine(id: string, points: LatLng[]): MapPolyline {
  return { id, points, color: ROUTE_LINE_COLOR, width: 5, cap: 'butt', join: 'miter', geodesic: false, zIndex: 0 };
}
