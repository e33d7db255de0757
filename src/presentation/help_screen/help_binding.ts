/*
 * Registers the help controller as a lazy factory for its route.
 */
import { type Binding, registry } from '@/kit';

import { HelpController } from './help_controller';

export class HelpBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HelpController, () => new HelpController());
  }
}
