import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { Controller, nav, overlays, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { backUntilHome } from '@/presentation/offers_bottomsheet/back_until_home';
import { runOffersSheet } from '@/presentation/offers_bottomsheet/offers_flow';
import { AppRoutes } from '@/routes/route_names';

import { FindingDriverDialog } from './widgets/finding_driver_dialog';

/** The dialog shows this long before the offers sheet opens. */
export const FINDING_DRIVER_MS = 3000;

export interface FindingDriverOptions {
  order?: ActiveOrdersModel;
  /** Whether a tap outside the dialog closes it. */
  dismissible?: boolean;
  /** An order to follow on the tracking screen while the search runs. */
  tracked?: ActiveOrdersModel;
}

/**
 * The customer's search for a driver: the finding-a-driver dialog, then the
 * offers sheet of the order, then back home. One instance serves every search
 * and lives as long as the app, so its timers outlive the screens that
 * start a search.
 */
export class FindingDriverController extends Controller {
  isFinding = false;

  constructor() {
    super();
    makeObservable(this, { isFinding: observable, setFinding: action });
  }

  /** The registered instance; the first use registers one for the whole app. */
  static registered(): FindingDriverController {
    if (!registry.isRegistered(FindingDriverController)) {
      registry.withOwner(null, () => registry.put(FindingDriverController, new FindingDriverController()));
    }
    return registry.find(FindingDriverController);
  }

  setFinding(finding: boolean): void {
    this.isFinding = finding;
  }

  /** Starts the search after `ms` (once the screen that asked has gone). */
  startAfter(ms: number, orderId: string, order?: ActiveOrdersModel, tracked?: ActiveOrdersModel): void {
    this.after(ms, () => void this.showFindingDriver(orderId, { order, tracked }));
  }

  /** The way back to a pending order's offers from the Ongoing tab: after `ms`, a search whose dialog a tap outside closes. */
  reopenAfter(ms: number, orderId: string): void {
    this.after(ms, () => void this.showFindingDriver(orderId, { dismissible: true }));
  }

  /**
   * The dialog for 3 seconds, then the offers sheet until the customer
   * closes it or accepts an offer, then back home. An order without an id
   * cannot be searched for.
   */
  async showFindingDriver(orderId: string, options: FindingDriverOptions = {}): Promise<void> {
    if (orderId === '') return;
    this.setFinding(true);
    void overlays.showDialog(() => createElement(FindingDriverDialog, { controller: this }), { dismissible: options.dismissible ?? false });
    const dialog = overlays.entries[overlays.entries.length - 1];
    if (options.tracked) void nav.toNamed(AppRoutes.trackingOrderOneScreen, options.tracked);
    if (!(await this.wait(FINDING_DRIVER_MS))) return;
    this.setFinding(false);
    // The dialog has nothing more to show; the sheet takes its place.
    overlays.close(dialog.key);
    await runOffersSheet(orderId, options.order);
    backUntilHome();
  }
}
