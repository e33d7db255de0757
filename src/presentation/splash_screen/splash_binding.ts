/*
 * Hands the registry a factory for SplashController, which the splash screen looks up when it
 * draws.
 */
import type { Binding } from '@/kit/controller';
import { registry } from '@/kit/registry';

import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
  }
}
