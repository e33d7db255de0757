import { makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';

/** The customer home's controller. It also holds the selected tab of every bottom bar. */
export class HomeController extends Controller {
  /** The selected bottom-bar tab; the first one when the controller is created. */
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable });
  }
}
