import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { UserController } from '@/controller/user_controller';
import { LocationService } from '@/core/services/location_service';
import { requestDeviceFcmPermissions } from '@/core/services/push_notifications';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import { device } from '@/platform';
import { MapCameraState } from '@/platform/map_camera';
import { type CameraMove, type LatLng, type MapController, mapPoint } from '@/platform/map_types';
import { AppRoutes } from '@/routes/route_names';
import type { HomePickupArgs } from '@/presentation/home_pickup_screen/models/home_pickup_args';
import type { PlacePrediction } from '@/widgets/places_search';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { LOCATION_ACCESS_MESSAGES, requestLocationAccess, watchLocationService } from '@/core/services/location_access';
import { addressOrCoordinates, currentLocationAddress, DEFAULT_CENTRE, isPickedLocation, type PickedLocation } from './models/picked_location';
import { WatchedField } from './models/watched_field';

const LOG = '[HomeController]';
const FIX_TIMEOUT_MS = 15_000;
/** The map shows once the first frame is up, whatever the position does. */
const READY_SHOW_MS = 100;
const FIRST_SHOW_MS = 5000;
const AFTER_FIX_MS = 200;
/** A map that has not reported itself by then is built again. */
export const MAP_CHECK_MS = 8000;
export const MAP_RETRY_SHIMMER_MS = 1000;
export const MAX_MAP_RETRIES = 3;

export type HomeSide = 'pickup' | 'dropoff';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The customer home: two address fields (typed with suggestions, or picked
 * on the map), the map around the customer's position, and the step on to
 * the pickup route screen once both points are known. It also holds the
 * selected tab of every bottom bar, which is why the driver home registers
 * it too; the map work starts only when the customer home is shown.
 */
export class HomeController extends Controller {
  /** The selected bottom-bar tab; the first one when the controller is created. */
  selectedIndex = 0;

  pickupLocation: LatLng | undefined = undefined;
  dropoffLocation: LatLng | undefined = undefined;
  pickupAddress = '';
  dropoffAddress = '';
  readonly pickupController = new TextEditingController();
  readonly dropoffController = new TextEditingController();
  currentLocation: LatLng | undefined = undefined;
  mapController: MapController | undefined = undefined;
  /** Where the map's camera is; the home moves it at its present zoom. */
  readonly camera = new MapCameraState(15);
  isLoading = true;
  isMapFailed = false;
  isKeyboardVisible = false;
  mapRetryCount = 0;
  /** Identity of the map view: a new value builds a fresh one. */
  mapViewKey = 0;

  private started = false;
  /** Only the newest position request writes the position. */
  private positionSeq = 0;
  /** The two fields, whose own writes are told apart from the customer's edits. */
  private fields!: Record<HomeSide, WatchedField>;

  constructor() {
    super();
    makeObservable<HomeController, 'setCurrentLocation' | 'setMapState' | 'setKeyboardVisible' | 'setSide' | 'dropPoint'>(this, {
      selectedIndex: observable,
      pickupLocation: observable.ref,
      dropoffLocation: observable.ref,
      pickupAddress: observable,
      dropoffAddress: observable,
      currentLocation: observable.ref,
      mapController: observable.ref,
      isLoading: observable,
      isMapFailed: observable,
      isKeyboardVisible: observable,
      mapViewKey: observable,
      setCurrentLocation: action,
      setLoading: action,
      setMapState: action,
      setKeyboardVisible: action,
      setSide: action,
      dropPoint: action,
      clearPickupLocation: action,
      clearDropOff: action,
      onMapCreated: action,
      retryMap: action,
    });
  }

  override onInit(): void {
    this.fields = {
      pickup: new WatchedField(this.pickupController, () => this.dropPoint('pickup')),
      dropoff: new WatchedField(this.dropoffController, () => this.dropPoint('dropoff')),
    };
    this.own(() => Object.values(this.fields).forEach((field) => field.dispose()));
  }

  override onClose(): void {
    super.onClose();
    this.pickupController.dispose();
    this.dropoffController.dispose();
  }

  /**
   * The customer home is on screen: push permission, the signed-in user,
   * the keyboard and location-service watches, the position, and the checks
   * that keep the map from hanging. Runs once per controller.
   */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void requestDeviceFcmPermissions();
    this.setCurrentLocation(DEFAULT_CENTRE);
    void this.startWatches();
    this.after(READY_SHOW_MS, () => this.stopShimmer());
    this.after(FIRST_SHOW_MS, () => this.stopShimmer());
    this.scheduleMapCheck();
  }

  private async startWatches(): Promise<void> {
    try {
      if (registry.isRegistered(UserController)) await registry.find(UserController).getUserData();
    } catch (error) {
      console.warn(`${LOG} stored user unreadable: ${reason(error)}`);
    }
    if (this.closed) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => this.setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => this.setKeyboardVisible(false));
    this.own(() => {
      shown.remove();
      hidden.remove();
    });
    this.own(
      watchLocationService((status) => {
        if (status === 'enabled') void this.getCurrentLocation();
        else Util.snackBar('msg_location_disable');
      }),
    );
    void this.getCurrentLocation();
  }

  private stopShimmer(): void {
    if (this.isLoading) this.setLoading(false);
  }

  // ---- position ----

  /** One fix, else the position stream's last point, else the default centre; never a message. */
  async getCurrentLocation(): Promise<void> {
    const seq = ++this.positionSeq;
    try {
      if ((await requestLocationAccess()) !== 'granted') {
        if (!this.closed) this.setLoading(false);
        return;
      }
      let next: LatLng | undefined;
      try {
        const position = await device().location.currentPosition(FIX_TIMEOUT_MS, 'best');
        next = mapPoint(position.latitude, position.longitude);
      } catch (error) {
        console.log(`${LOG} no fix: ${reason(error)}`);
        next = this.fallbackPosition();
        if (this.closed || seq !== this.positionSeq) return;
        this.setCurrentLocation(next);
        if (await this.wait(AFTER_FIX_MS)) this.setLoading(false);
        return;
      }
      if (this.closed || seq !== this.positionSeq) return;
      this.setCurrentLocation(next);
      void this.moveCamera(next);
      if (await this.wait(AFTER_FIX_MS)) this.setLoading(false);
    } catch (error) {
      console.log(`${LOG} position request failed: ${reason(error)}`);
      if (!this.closed) this.setLoading(false);
    }
  }

  private fallbackPosition(): LatLng | undefined {
    if (!registry.isRegistered(LocationService)) return DEFAULT_CENTRE;
    const held = registry.find(LocationService).currentLocation;
    if (held && held.latitude === 0 && held.longitude === 0) return DEFAULT_CENTRE;
    return held;
  }

  /** The my-location button: the device position, shown and made the pickup. */
  async goToCurrentLocation(): Promise<void> {
    const map = this.mapController;
    const access = await requestLocationAccess();
    if (this.closed) return;
    if (access !== 'granted') {
      Util.snackBar(LOCATION_ACCESS_MESSAGES[access]);
      return;
    }
    await this.getCurrentLocation();
    if (this.closed) return;
    const here = this.currentLocation;
    if (!here || !map) {
      Util.snackBar('msg_not_current_location');
      return;
    }
    void this.moveCamera(here);
    await this.fillPickupWithCurrentLocation();
  }

  private async fillPickupWithCurrentLocation(): Promise<void> {
    const here = this.currentLocation;
    if (!here) {
      Util.snackBar('msg_not_current_location');
      return;
    }
    try {
      const places = await device().location.reverseGeocode(here.latitude, here.longitude);
      if (this.closed) return;
      if (places.length === 0) {
        Util.snackBar('msg_unable_to_get_address');
        return;
      }
      this.setSide('pickup', { location: here, address: currentLocationAddress(places[0], here) });
      Util.snackBar('msg_pickup_location_set', true);
    } catch (error) {
      console.log(`${LOG} reverse geocoding failed: ${reason(error)}`);
      Util.snackBar('msg_unable_to_get_address');
    }
  }

  // ---- the two points ----

  onPickupPlaceSelected(prediction: PlacePrediction): Promise<void> {
    return this.onPlaceSelected('pickup', prediction);
  }

  onDropoffPlaceSelected(prediction: PlacePrediction): Promise<void> {
    return this.onPlaceSelected('dropoff', prediction);
  }

  private async onPlaceSelected(side: HomeSide, prediction: PlacePrediction): Promise<void> {
    const description = typeof prediction.description === 'string' ? prediction.description : '';
    const point = await this.processPlaceSelection(description);
    if (this.closed || !point) return;
    this.setSide(side, { location: point, address: description });
    this.validateAndProceed();
  }

  /** The point a suggestion's text names, with the camera moved there; none when the geocoder knows none. */
  private async processPlaceSelection(description: string): Promise<LatLng | undefined> {
    try {
      const found = await device().location.geocode(description);
      if (this.closed || found.length === 0) return undefined;
      const point = mapPoint(found[0].latitude, found[0].longitude);
      await this.moveCamera(point);
      return point;
    } catch (error) {
      console.log(`${LOG} place resolution failed: ${reason(error)}`);
      Util.snackBar('msg_not_get_location');
      return undefined;
    }
  }

  /** A result of the map picker; anything without a point and an address changes nothing. */
  setPickupFromMap(result: unknown): void {
    this.setFromMap('pickup', result);
  }

  setDropoffFromMap(result: unknown): void {
    this.setFromMap('dropoff', result);
  }

  private setFromMap(side: HomeSide, result: unknown): void {
    if (!isPickedLocation(result)) return;
    this.setSide(side, result);
    this.validateAndProceed();
  }

  /** Opens the map picker for one side and takes its result. */
  async pickOnMap(side: HomeSide): Promise<void> {
    const result = await nav.toNamed(AppRoutes.googleMapLocationScreen);
    if (this.closed) return;
    this.setFromMap(side, result);
  }

  /** The arguments of the pickup route screen, from the present values. */
  get pickupArgs(): HomePickupArgs {
    return {
      pickupLatLng: this.pickupLocation,
      dropoffLatLng: this.dropoffLocation,
      pickupAddress: this.pickupAddress,
      dropoffAddress: this.dropoffAddress,
    };
  }

  /** Both points known: the pickup route screen, and both sides emptied once it is left. */
  validateAndProceed(): void {
    if (!this.pickupLocation || !this.dropoffLocation) return;
    void nav.toNamed(AppRoutes.homePickupScreen, this.pickupArgs).then(() => {
      if (this.closed) return;
      this.clearPickupLocation();
      this.clearDropOff();
    });
  }

  /** The "Pick up" heading: the pickup route screen with whatever is chosen. */
  openPickupScreen(): void {
    void nav.toNamed(AppRoutes.homePickupScreen, this.pickupArgs);
  }

  clearPickupLocation(): void {
    this.setSide('pickup', undefined);
  }

  clearDropOff(): void {
    this.setSide('dropoff', undefined);
  }

  /** Sets (or, with none, empties) one side: point, address and field text together. */
  private setSide(side: HomeSide, picked: PickedLocation | undefined): void {
    const address = picked ? addressOrCoordinates(picked) : '';
    if (side === 'pickup') {
      this.pickupLocation = picked?.location;
      this.pickupAddress = address;
    } else {
      this.dropoffLocation = picked?.location;
      this.dropoffAddress = address;
    }
    this.fields[side].write(address);
  }

  /** The customer changed a field's text: its point no longer stands until a suggestion or a pin sets one. */
  private dropPoint(side: HomeSide): void {
    if (side === 'pickup') {
      this.pickupLocation = undefined;
      this.pickupAddress = '';
    } else {
      this.dropoffLocation = undefined;
      this.dropoffAddress = '';
    }
  }

  // ---- map ----

  onMapCreated(map: MapController): void {
    this.mapController = map;
    if (this.currentLocation) void this.moveCamera(this.currentLocation);
    this.isMapFailed = false;
    this.mapRetryCount = 0;
    if (this.isLoading) this.isLoading = false;
  }

  /** The zoom the camera is at, as the map last reported it. */
  get zoomLevel(): number {
    return this.camera.zoom;
  }

  onCameraMove(camera: CameraMove): void {
    this.camera.follow(camera);
  }

  async zoomIn(): Promise<void> {
    await this.camera.zoomBy(this.mapController, 1, this.currentLocation);
  }

  async zoomOut(): Promise<void> {
    await this.camera.zoomBy(this.mapController, -1, this.currentLocation);
  }

  private moveCamera(target: LatLng): Promise<void> {
    return this.camera.moveTo(this.mapController, target);
  }

  /** A map that has not reported itself after the check's wait is built again, up to the retry limit. */
  private scheduleMapCheck(): void {
    this.after(MAP_CHECK_MS, () => {
      if (!this.mapController && !this.isMapFailed) this.retryMapInitialization();
    });
  }

  private retryMapInitialization(): void {
    if (this.mapRetryCount >= MAX_MAP_RETRIES) {
      this.setMapState({ failed: true, loading: false });
      return;
    }
    this.mapRetryCount += 1;
    this.setMapState({ failed: false, loading: true, key: this.mapRetryCount });
    this.after(MAP_RETRY_SHIMMER_MS, () => this.setLoading(false));
    this.scheduleMapCheck();
  }

  /** The fallback panel's Retry: a fresh map and a fresh round of checks. */
  retryMap(): void {
    this.mapRetryCount = 0;
    this.setMapState({ failed: false, loading: true, key: 0 });
    this.after(MAP_RETRY_SHIMMER_MS, () => this.setLoading(false));
    this.scheduleMapCheck();
  }

  private setMapState(state: { failed: boolean; loading: boolean; key?: number }): void {
    this.isMapFailed = state.failed;
    this.isLoading = state.loading;
    if (state.key !== undefined) {
      this.mapViewKey = state.key;
      this.mapController = undefined;
    }
  }

  // ---- small state changes ----

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setCurrentLocation(point: LatLng | undefined): void {
    this.currentLocation = point;
  }

  private setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
  }
}
