/*
 * Hands the registry a factory for the controller that `PaymentMethodScreen` finds with `useFind`.
 */
import { registry, type Binding } from '@/kit';

import { PaymentMethodController } from './payment_method_controller';

export class PaymentMethodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PaymentMethodController, () => new PaymentMethodController());
  }
}
