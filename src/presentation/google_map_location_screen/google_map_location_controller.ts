import { action, makeObservable, observable } from 'mobx';

import { Util } from '@/core/utils/util';
import { Controller, nav } from '@/kit';
import { finished, tr } from '@/localization/app_localization';
import { device } from '@/platform';
import { MapCameraState } from '@/platform/map_camera';
import { type CameraMove, type LatLng, type MapController, mapPoint } from '@/platform/map_types';
import { requestLocationAccess, watchLocationService } from '@/core/services/location_access';
import { DEFAULT_CENTRE, type PickedLocation } from '@/presentation/home_screen/models/picked_location';
import type { PlacePrediction } from '@/widgets/places_search';
import { TextEditingController } from '@/widgets/text_editing_controller';

const LOG = '[GoogleMapLocationController]';
const START_FIX_MS = 10_000;
const BUTTON_FIX_MS = 15_000;
const FIRST_SHOW_MS = 5000;
const PICKED_ZOOM = 15;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const sameCentre = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The texts a typed place is looked up by, in order, each distinct one
 * once: its place id, its description, the part before the first comma,
 * each run of its leading comma-separated parts, then the description
 * without its country and with the country's code.
 */
export function placeLookups(prediction: PlacePrediction): string[] {
  const lookups: string[] = [];
  const placeId = typeof prediction.place_id === 'string' ? prediction.place_id : '';
  if (placeId !== '') lookups.push(placeId);
  const description = typeof prediction.description === 'string' ? prediction.description : undefined;
  lookups.push(description ?? '');
  if (description === undefined) return lookups;
  const firstPart = description.split(',')[0].trim();
  lookups.push(firstPart);
  lookups.push(description);
  const parts = description.split(',');
  for (let i = 1; i < parts.length; i++) {
    const leading = parts.slice(0, i).join(', ').trim();
    if (leading !== '') lookups.push(leading);
  }
  lookups.push(description, description.split(', Kuwait').join(''), description.split(', Kuwait').join(', KW'), firstPart);
  // A spelling the geocoder found nothing for gives nothing the second time.
  return [...new Set(lookups)];
}

/**
 * The map location picker: a point chosen by moving the map under the
 * marker, dragging the marker or typing a place, returned with its address.
 */
export class GoogleMapLocationController extends Controller {
  mapController: MapController | undefined = undefined;
  currentLocation: LatLng = DEFAULT_CENTRE;
  selectedLocation: LatLng = DEFAULT_CENTRE;
  selectedLocationAddress = '';
  isLoading = true;
  hasLocationPermission = false;
  isMapReady = false;
  /** Where the map's camera is: typed places and my location are shown at its present zoom. */
  readonly camera = new MapCameraState(PICKED_ZOOM);
  readonly searchController = new TextEditingController();

  private hasMovedToCurrentLocation = false;
  /** The automatic move under way: a second permission check meanwhile waits for it rather than moving again. */
  private movingToCurrentLocation: Promise<void> | undefined = undefined;
  private isProcessingPlace = false;
  /** Only the newest address lookup writes the address. */
  private addressSeq = 0;

  constructor() {
    super();
    makeObservable<GoogleMapLocationController, 'setPosition' | 'setPermission'>(this, {
      mapController: observable.ref,
      currentLocation: observable.ref,
      selectedLocation: observable.ref,
      selectedLocationAddress: observable,
      isLoading: observable,
      hasLocationPermission: observable,
      isMapReady: observable,
      setLoading: action,
      setSelected: action,
      setAddress: action,
      setPosition: action,
      setPermission: action,
      onMapCreated: action,
      onCameraMove: action,
    });
  }

  override onInit(): void {
    void this.checkLocationPermission();
    this.after(FIRST_SHOW_MS, () => {
      if (this.isLoading) this.setLoading(false);
    });
    this.own(
      watchLocationService((status) => {
        if (status === 'enabled') void this.checkLocationPermission();
        else console.log(`${LOG} location service turned off`);
      }),
    );
  }

  override onClose(): void {
    super.onClose();
    this.searchController.dispose();
    this.mapController = undefined;
  }

  /** Service and permission; with both, the first fix. Nothing is said when either is missing. */
  async checkLocationPermission(): Promise<void> {
    try {
      const access = await requestLocationAccess();
      if (this.closed) return;
      if (access !== 'granted') return this.setLoading(false);
      this.setPermission(true);
      await this.getCurrentLocation();
    } catch (error) {
      console.log(`${LOG} permission check failed: ${reason(error)}`);
      if (!this.closed) this.setLoading(false);
    }
  }

  async getCurrentLocation(): Promise<void> {
    if (!this.hasLocationPermission) return;
    this.setLoading(true);
    try {
      const position = await device().location.currentPosition(START_FIX_MS, 'best');
      if (this.closed) return;
      const point = mapPoint(position.latitude, position.longitude);
      this.setPosition(point);
      await this.showAddressOf(point);
      if (this.closed) return;
      if (this.isMapReady && this.mapController && !this.hasMovedToCurrentLocation) await this.moveCameraToCurrentLocation();
    } catch (error) {
      if (!this.closed) Util.snackBar(finished(`${tr('msg_failed_location')} ${reason(error)}`));
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  private moveCameraToCurrentLocation(): Promise<void> {
    const map = this.mapController;
    if (!this.isMapReady || !map || this.hasMovedToCurrentLocation) return Promise.resolve();
    this.movingToCurrentLocation ??= this.bringCameraToCurrentLocation(map).finally(() => {
      this.movingToCurrentLocation = undefined;
    });
    return this.movingToCurrentLocation;
  }

  /** Animated, else at once; only a camera that got there counts, so a failed move is tried again by the next fix. */
  private async bringCameraToCurrentLocation(map: MapController): Promise<void> {
    const target = this.currentLocation;
    try {
      await this.camera.moveTo(map, target, PICKED_ZOOM);
    } catch (error) {
      console.log(`${LOG} camera animation failed: ${reason(error)}`);
      if (this.closed) return;
      try {
        await this.camera.jumpTo(map, target, PICKED_ZOOM);
      } catch (fallbackError) {
        console.log(`${LOG} camera move failed: ${reason(fallbackError)}`);
        return;
      }
    }
    this.hasMovedToCurrentLocation = true;
  }

  /**
   * The address of a point: street, sub-locality, locality and country,
   * always all four; when the geocoder has none or fails, the line that
   * says so, shown and returned as it stands.
   */
  async getAddressFromLatLng(point: LatLng): Promise<string> {
    try {
      const places = await device().location.reverseGeocode(point.latitude, point.longitude);
      if (places.length === 0) return tr('msg_address_not_found');
      const place = places[0];
      return [place.street ?? '', place.district ?? '', place.city ?? '', place.country ?? ''].join(', ');
    } catch (error) {
      console.log(`${LOG} reverse geocoding failed: ${reason(error)}`);
      return tr('msg_error_getting_address');
    }
  }

  /** Looks the point's address up; an answer that arrives after a newer lookup is dropped. */
  private async showAddressOf(point: LatLng): Promise<void> {
    const seq = ++this.addressSeq;
    const address = await this.getAddressFromLatLng(point);
    if (!this.closed && seq === this.addressSeq) this.setAddress(address);
  }

  // ---- map ----

  onMapCreated(map: MapController): void {
    this.mapController = map;
    this.isMapReady = true;
    this.isLoading = false;
    if (this.hasLocationPermission && !sameCentre(this.currentLocation, DEFAULT_CENTRE)) void this.moveCameraToCurrentLocation();
  }

  /** The zoom the camera is at, as the map last reported it. */
  get zoomLevel(): number {
    return this.camera.zoom;
  }

  /** The marker stays at the centre of a moving map: the point under it is the chosen one. */
  onCameraMove(camera: CameraMove): void {
    this.camera.follow(camera);
    this.selectedLocation = camera.target;
  }

  onCameraIdle(): void {
    void this.showAddressOf(this.selectedLocation);
  }

  onMarkerDragEnd(point: LatLng): void {
    this.setSelected(point);
    void this.showAddressOf(point);
  }

  /** A typed place: each lookup in turn until the geocoder knows one; a second choice meanwhile is ignored. */
  async onPlaceSelected(prediction: PlacePrediction): Promise<void> {
    if (this.isProcessingPlace) return;
    this.isProcessingPlace = true;
    try {
      let point: LatLng | undefined;
      for (const lookup of placeLookups(prediction)) {
        point = await this.lookUp(lookup);
        if (this.closed) return;
        if (point) break;
      }
      if (!point) {
        Util.snackBar('msg_not_get_location');
        return;
      }
      this.addressSeq++;
      this.setSelected(point);
      this.setAddress(typeof prediction.description === 'string' ? prediction.description : '');
      await this.camera.moveTo(this.mapController, point);
    } catch (error) {
      console.log(`${LOG} place resolution failed: ${reason(error)}`);
      if (!this.closed) Util.snackBar('msg_not_get_location');
    } finally {
      this.isProcessingPlace = false;
    }
  }

  private async lookUp(address: string): Promise<LatLng | undefined> {
    try {
      const found = await device().location.geocode(address);
      return found.length > 0 ? mapPoint(found[0].latitude, found[0].longitude) : undefined;
    } catch (error) {
      console.log(`${LOG} lookup failed: ${reason(error)}`);
      return undefined;
    }
  }

  /** The my-location button. */
  async goToCurrentLocation(): Promise<void> {
    if (!this.hasLocationPermission) await this.checkLocationPermission();
    if (this.closed) return;
    if (!this.hasLocationPermission) {
      Util.snackBar('msg_location_permission_required');
      return;
    }
    try {
      const position = await device().location.currentPosition(BUTTON_FIX_MS, 'best');
      if (this.closed) return;
      const point = mapPoint(position.latitude, position.longitude);
      this.setPosition(point);
      await this.showAddressOf(point);
      if (this.closed) return;
      await this.camera.moveTo(this.mapController, point);
    } catch {
      if (!this.closed) Util.snackBar('msg_not_current_location');
    }
  }

  async zoomIn(): Promise<void> {
    await this.camera.zoomBy(this.mapController, 1, this.selectedLocation);
  }

  async zoomOut(): Promise<void> {
    await this.camera.zoomBy(this.mapController, -1, this.selectedLocation);
  }

  /** Leaves with the chosen point and the address shown for it, whatever it says. */
  confirmLocation(): void {
    const result: PickedLocation = { location: this.selectedLocation, address: this.selectedLocationAddress };
    nav.back(result);
  }

  // ---- small state changes ----

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setSelected(point: LatLng): void {
    this.selectedLocation = point;
  }

  setAddress(address: string): void {
    this.selectedLocationAddress = address;
  }

  private setPermission(granted: boolean): void {
    this.hasLocationPermission = granted;
  }

  private setPosition(point: LatLng): void {
    this.currentLocation = point;
    this.selectedLocation = point;
  }
}
