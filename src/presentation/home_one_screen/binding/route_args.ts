import { nav, registry } from '@/kit';

/**
 * The arguments of the route whose binding registered the factory now
 * running: lazy factories run under their owner, the route's key.
 */
export function ownerRouteArgs(): unknown {
  const owner = registry.currentOwner;
  return owner ? nav.argsOf(owner) : undefined;
}
