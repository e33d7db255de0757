import { registry, type Binding } from '@/kit';

import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
  }
}
