import { Controller } from '@/kit';

import { OrderLocationModel } from './models/order_location_model';

/** The static prototype of a delivered order; it holds only its sample stops. */
export class OrderLocationController extends Controller {
  readonly orderLocationModelObj = new OrderLocationModel();
}
