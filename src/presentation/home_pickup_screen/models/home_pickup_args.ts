import type { LatLng } from '@/platform/map_types';

/** What the pickup route screen is opened with; any member may be missing. */
export interface HomePickupArgs {
  pickupLatLng?: LatLng;
  dropoffLatLng?: LatLng;
  pickupAddress?: string;
  dropoffAddress?: string;
}
