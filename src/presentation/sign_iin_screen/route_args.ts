import { nav, registry } from '@/kit';
import { isJsonObject, type JsonObject } from '@/model/json_fields';

/**
 * The arguments of the route that owns the registration being resolved: a
 * lazily registered controller is made while its route is on the stack, under
 * that route's key. An empty map when there are none.
 */
export function ownerRouteArgs(): JsonObject {
  const owner = registry.currentOwner;
  const args = owner ? nav.argsOf(owner) : undefined;
  return isJsonObject(args) ? args : {};
}
