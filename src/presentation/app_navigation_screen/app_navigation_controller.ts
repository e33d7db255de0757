import { type RouteName, Controller, nav, overlays, registry } from '@/kit';

import type { AppNavigationEntry, SheetEntry } from './models/app_navigation_entry';

/** Opens what an index title names. */
export class AppNavigationController extends Controller {
  /** The index route: controllers that sheet entries register belong to it and leave with it. */
  private readonly owner = registry.currentOwner;

  open(entry: AppNavigationEntry): void {
    if ('route' in entry) this.onTapScreenTitle(entry.route);
    else this.onTapBottomSheetTitle(entry.sheet);
  }

  /** Pushes the route by name, without arguments. */
  onTapScreenTitle(route: RouteName): void {
    void nav.openByName(route);
  }

  /** Registers the sheet's controllers at once, then shows the sheet at the height it needs, over a transparent backdrop. */
  onTapBottomSheetTitle(sheet: SheetEntry): void {
    registry.withOwner(this.owner, () => sheet.register());
    void overlays.showBottomSheet((close) => sheet.render(close), { scrollControlled: true, transparent: true, ...sheet.options });
  }
}
