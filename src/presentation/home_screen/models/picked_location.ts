import { tr } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import type { GeocodedPlace } from '@/platform/location';
import { type LatLng, mapPoint } from '@/platform/map_types';

/** Where the customer maps open when no position is known yet. */
export const DEFAULT_CENTRE: LatLng = mapPoint(29.378586, 47.990341);

/** A chosen point with its address: what the map picker returns and the request sheet takes. */
export interface PickedLocation {
  location: LatLng;
  address: string;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isLatLng(value: unknown): value is LatLng {
  return isJsonObject(value) && isFiniteNumber(value.latitude) && isFiniteNumber(value.longitude);
}

/** A value with a point under "location" and a text under "address"; anything else is no pick. */
export function isPickedLocation(value: unknown): value is PickedLocation {
  return isJsonObject(value) && isLatLng(value.location) && typeof value.address === 'string';
}

/** A point written out, for a point that came without an address. */
export function coordinatesText(point: LatLng): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

/** The address shown for a pick: its own, or its coordinates when it has none. */
export function addressOrCoordinates(picked: PickedLocation): string {
  return picked.address.trim() === '' ? coordinatesText(picked.location) : picked.address;
}

/**
 * The address of the device position: street, sub-locality, locality,
 * region and country, the ones the geocoder gave; "Current Location" with
 * the coordinates when it gave none.
 */
export function currentLocationAddress(place: GeocodedPlace | undefined, point: LatLng): string {
  const parts = place ? [place.street, place.district, place.city, place.region, place.country] : [];
  const address = parts.filter((part) => part != null && part !== '').join(', ');
  if (address !== '') return address;
  return `${tr('lbl_current')} (${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)})`;
}

/** Both points complete; a coordinate of 0 counts as missing, as the back end sends 0 for none. */
export function completePoint(latitude: number | undefined, longitude: number | undefined): LatLng | undefined {
  if (latitude === undefined || longitude === undefined || latitude === 0 || longitude === 0) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return mapPoint(latitude, longitude);
}
