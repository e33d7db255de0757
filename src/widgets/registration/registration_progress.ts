import { reaction } from 'mobx';

import { ProgressController } from '@/core/utils/progress_controller';
import { nav, registry, type RouteName } from '@/kit';

/** The registration progress of the wizard's routes; one is registered by the route bindings, else here. */
export function registrationProgress(): ProgressController {
  return registry.isRegistered(ProgressController) ? registry.find(ProgressController) : registry.put(ProgressController, new ProgressController());
}

/**
 * Keeps the registration progress showing a step's shares (car information,
 * car photos, identification) while that step's route is on top, and again
 * when it comes back on top. Gives the function that stops it.
 */
export function feedRegistrationProgress(route: RouteName, shares: () => [number, number, number]): () => void {
  const progress = registrationProgress();
  return reaction(
    () => {
      const showing = nav.currentRoute === route || !nav.isOnStack(route);
      return showing ? shares() : undefined;
    },
    (current) => {
      if (current) progress.updateTotalProgress(...current);
    },
    { fireImmediately: true, equals: (a, b) => a?.join() === b?.join() },
  );
}
