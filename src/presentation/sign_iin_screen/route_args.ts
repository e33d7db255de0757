import { ownerRouteArgs } from '@/kit';
import { isJsonObject, type JsonObject } from '@/model/json_fields';

/** The owning route's arguments as a map; an empty one when there are none. */
export function ownerRouteArgMap(): JsonObject {
  const args = ownerRouteArgs();
  return isJsonObject(args) ? args : {};
}
