import { createElement } from 'react';

import { nav, overlays, registry } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import type { ViewDetailsArgs } from '@/presentation/view_details_screen/models/view_details_args';
import { AppRoutes } from '@/routes/route_names';

import { OffersBottomSheet } from './offers_bottomsheet';
import { OffersController } from './offers_controller';

let flowSeq = 0;

/** The order's offers controller is still the one in use: not accepted, not closed. */
function isLive(controller: OffersController): boolean {
  const tag = { tag: controller.currentOrderId };
  return !controller.closed && registry.isRegistered(OffersController, tag) && registry.find(OffersController, tag) === controller;
}

/**
 * The offers sheet of one order, open until the customer closes it or
 * accepts an offer. The order's offers controller (tagged with the order
 * id) lives as long as this runs, or is the one already registered for the
 * order. "View Details" opens the offer details screen over the sheet,
 * which shows again when that screen is left without an accept.
 */
export async function runOffersSheet(orderId: string, order?: ActiveOrdersModel): Promise<void> {
  const owner = `offers-flow-${++flowSeq}`;
  const controller = registry.withOwner(owner, () => registry.put(OffersController, new OffersController(orderId, { currentOrder: order }), { tag: orderId }));
  try {
    await overlays.showBottomSheet<void>(
      (close) => createElement(OffersBottomSheet, { controller, onViewDetails: (args: ViewDetailsArgs) => void openDetails(controller, args, close) }),
      { scrollControlled: true, enableDrag: false },
    );
  } finally {
    registry.disposeOwner(owner);
  }
}

/** The offer details screen over the sheet; an offer accepted there ends the search, and the sheet with it. */
async function openDetails(controller: OffersController, args: ViewDetailsArgs, closeSheet: () => void): Promise<void> {
  await nav.toNamed(AppRoutes.viewDetailsScreen, args);
  if (!isLive(controller)) closeSheet();
}
