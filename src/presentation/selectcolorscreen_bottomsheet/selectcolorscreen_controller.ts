import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { Controller, nav, overlays, registry } from '@/kit';

import { DEFAULT_COLOR_KEY } from './models/color_options';
import { SelectcolorscreenBottomsheet } from './selectcolorscreen_bottomsheet';

/** The colour sheet's selection. */
export class SelectcolorscreenController extends Controller {
  selectedColorKey = '';

  constructor() {
    super();
    makeObservable(this, { selectedColorKey: observable, select: action });
  }

  override onInit(): void {
    if (this.selectedColorKey === '') this.select(DEFAULT_COLOR_KEY);
  }

  select(key: string): void {
    this.selectedColorKey = key;
  }
}

/**
 * Shows the colour sheet starting at `current` and gives the key it holds
 * once it has closed, however it closed (Done, dragged down, tapped
 * outside): a tapped swatch counts. The sheet's controller belongs to the
 * route on top and is reused by later openings.
 */
export async function chooseCarColor(current: string): Promise<string> {
  const controller = registry.isRegistered(SelectcolorscreenController)
    ? registry.find(SelectcolorscreenController)
    : registry.withOwner(nav.current?.key ?? null, () => registry.put(SelectcolorscreenController, new SelectcolorscreenController()));
  controller.select(current);
  await overlays.showBottomSheet((close) => createElement(SelectcolorscreenBottomsheet, { controller, onDone: () => close() }), { scrollControlled: true });
  return controller.selectedColorKey !== '' ? controller.selectedColorKey : current;
}
