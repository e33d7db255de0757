/*
 * Hands the registry a factory for the onboarding controller, not a finished instance.
 */
import { registry, type Binding } from '@/kit';

import { OnboardingController } from './onboarding_controller';

export class OnboardingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OnboardingController, () => new OnboardingController());
  }
}
