import type { Router } from '../http_router';
import type { World } from '../world';
import { registerAuth } from './auth';
import { registerAuthScenarios } from './auth_scenarios';
import { registerCustomerOrders } from './customer_orders';
import { registerCustomerTracking } from './customer_tracking';
import { registerDeliveryRoad } from './delivery_road';
import { registerDriver } from './driver';
import { registerEarnings } from './earnings';
import { registerNotifications } from './notifications';
import { registerOrders } from './orders';
import { registerPayments } from './payments';
import { registerProfile } from './profile';
import { registerReports } from './reports';
import { registerTestControls } from './test_controls';

/** Each back-end area adds its endpoints here. */
export const apiAreas: ((router: Router<World>) => void)[] = [
  registerAuth,
  registerAuthScenarios,
  registerProfile,
  registerNotifications,
  registerDriver,
  registerEarnings,
  registerOrders,
  registerReports,
  registerPayments,
  registerTestControls,
  registerDeliveryRoad,
  registerCustomerOrders,
  registerCustomerTracking,
];
