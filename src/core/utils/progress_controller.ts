import { action, makeObservable, observable } from 'mobx';

import { Controller, registry, type Binding } from '@/kit';

/** Driver-registration progress, 0 to 1, over the three wizard steps. */
export class ProgressController extends Controller {
  progress = 0;

  constructor() {
    super();
    makeObservable(this, { progress: observable, updateTotalProgress: action });
  }

  updateTotalProgress(carInfo: number, carPhotos: number, identification: number): void {
    this.progress = 0.33 * carInfo + 0.33 * carPhotos + 0.34 * identification;
  }
}

/** Registers a fresh `ProgressController` at once; one still registered by an earlier step stays. */
export class ProgressBinding implements Binding {
  dependencies(): void {
    registry.put(ProgressController, new ProgressController());
  }
}
