/*
 * Holds one location state that observers redraw from. Changes go through the methods, which are
 * MobX actions, so several fields change as one update. Loading, permission and error flags are
 * independent: setting one leaves the others as they were.
 */
import { action, makeObservable, observable } from 'mobx';

/** The current position, its address and the location errors, as observable cells. */
export class CurrentLocationModel {
  latitude = 0;
  longitude = 0;
  address = '';
  isLoading = false;
  errorMessage = '';
  hasError = false;
  isLocationEnabled = false;
  isPermissionGranted = false;

  constructor() {
    makeObservable(this, {
      latitude: observable,
      longitude: observable,
      address: observable,
      isLoading: observable,
      errorMessage: observable,
      hasError: observable,
      isLocationEnabled: observable,
      isPermissionGranted: observable,
      updateLocation: action,
      setError: action,
      setLocationEnabled: action,
      setPermission: action,
      setLoading: action,
      reset: action,
    });
  }

  /** Sets the position (and the address when given) and clears the error. */
  updateLocation(latitude: number, longitude: number, addr?: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
    // An omitted address keeps the earlier one, while an empty string replaces it.
    if (addr !== undefined) this.address = addr;
    this.hasError = false;
    this.errorMessage = '';
  }

  setError(message: string): void {
    // The last position and address stay readable beside the error, until `updateLocation` or
    // `reset` clears it.
    this.hasError = true;
    this.errorMessage = message;
  }

  setLocationEnabled(enabled: boolean): void {
    this.isLocationEnabled = enabled;
  }

  setPermission(granted: boolean): void {
    this.isPermissionGranted = granted;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Returns each cell to its initial value; a field added above needs its line here too.
   */
  reset(): void {
    this.latitude = 0;
    this.longitude = 0;
    this.address = '';
    this.isLoading = false;
    this.errorMessage = '';
    this.hasError = false;
    this.isLocationEnabled = false;
    this.isPermissionGranted = false;
  }
}
