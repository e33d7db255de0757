import type { ReactNode } from 'react';

import { type Message } from '@/localization/app_localization';
import type { RouteName } from '@/kit/navigation';
import type { OverlayOptions } from '@/kit/overlays';

/** A sheet the index can show: what it registers first, and how it is drawn. */
export interface SheetEntry {
  /** The sheet view's name. */
  name: string;
  /** Registers the sheet's controllers at once (a live registration is kept, not replaced). */
  register: () => void;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** `enableDrag: false` for a sheet that drags itself. */
  options?: Pick<OverlayOptions, 'enableDrag'>;
}

/** One title of the index: a route pushed by name, or a sheet shown over the index. */
export type AppNavigationEntry = { title: Message; route: RouteName } | { title: Message; sheet: SheetEntry };
