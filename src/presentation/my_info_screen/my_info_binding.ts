/*
 * Registers a factory for the earlier layout's controller, which needs no route arguments.
 */
import { type Binding, registry } from '@/kit';

import { MyInfoController } from './my_info_controller';

export class MyInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyInfoController, () => new MyInfoController());
  }
}
