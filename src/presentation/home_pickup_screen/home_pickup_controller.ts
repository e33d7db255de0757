import { action, makeObservable, observable } from 'mobx';

import { Util } from '@/core/utils/util';
import { Controller, registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import { device } from '@/platform';
import { MapCameraState } from '@/platform/map_camera';
import { boundsOf, type CameraMove, type LatLng, type MapController, type MapMarker, type MapPolyline, mapPoint, type MarkerIcon } from '@/platform/map_types';
import { watchLocationService } from '@/core/services/location_access';
import { currentLocationAddress, DEFAULT_CENTRE } from '@/presentation/home_screen/models/picked_location';
import { LocationSheetController } from '@/presentation/location_sheet_bottomsheet/location_sheet_controller';
import { LocationRepository } from '@/repositories/location_repository';
import { loadMarkerIcon, MarkerImages } from '@/widgets/delivery/marker_icons';

import type { HomePickupArgs } from './models/home_pickup_args';

const LOG = '[HomePickupController]';
/** The map shows by then even when the device position never came. */
const SHOW_MAP_MS = 2000;
/** Once the map exists, the route is drawn again and the camera fitted. */
const REFRESH_AFTER_MAP_MS = 500;
/** The route of the points the screen opened with is asked for again, in case the map came up meanwhile. */
export const REFRESH_AFTER_ARGUMENTS_MS = 1000;
const FIT_PADDING = 80;
/** Positions here wait for the device as long as it takes; this only keeps a lost request from hanging forever. */
const FIX_TIMEOUT_MS = 60_000;
export const ROUTE_COLOR = '#C62026';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The pickup route screen: the chosen points on a map with the driving
 * route between them, under the request sheet. The route arguments are
 * read once, when the screen opens (with both points, the route is drawn
 * again a second later); later changes come from the sheet.
 */
export class HomePickupController extends Controller {
  isLoading = true;
  currentLocation: LatLng = DEFAULT_CENTRE;
  /** Where the map's camera is; the map opens at its zoom, and the buttons step from the camera's last zoom. */
  readonly camera = new MapCameraState(15);
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  pickupLocation: LatLng | undefined = undefined;
  dropoffLocation: LatLng | undefined = undefined;
  private mapController: MapController | undefined = undefined;
  private destinationIcon: MarkerIcon | undefined = undefined;
  private routeSeq = 0;
  private readonly locationRepository: LocationRepository;

  constructor(private readonly args: HomePickupArgs | undefined) {
    super();
    this.locationRepository = registry.isRegistered(LocationRepository) ? registry.find(LocationRepository) : new LocationRepository();
    makeObservable<HomePickupController, 'setOverlays' | 'setCurrentLocation'>(this, {
      isLoading: observable,
      currentLocation: observable.ref,
      markers: observable.ref,
      polylines: observable.ref,
      setLoading: action,
      setOverlays: action,
      setCurrentLocation: action,
    });
  }

  override onInit(): void {
    void this.loadDestinationIcon();
    void this.initLocation();
    this.pickupLocation = this.args?.pickupLatLng;
    this.dropoffLocation = this.args?.dropoffLatLng;
    this.handArgumentsToSheet();
    if (this.pickupLocation && this.dropoffLocation) {
      void this.updateMarkersAndPolyline();
      this.after(REFRESH_AFTER_ARGUMENTS_MS, () => void this.refreshPolyline());
    }
    this.after(SHOW_MAP_MS, () => {
      if (this.isLoading) this.setLoading(false);
    });
    this.own(
      watchLocationService((status) => {
        if (status === 'enabled') void this.initLocation();
        else Util.snackBar('msg_location_disable');
      }),
    );
  }

  /** The points the customer home chose go to the request sheet once, which prices them. */
  private handArgumentsToSheet(): void {
    if (!registry.isRegistered(LocationSheetController)) return;
    const sheet = registry.find(LocationSheetController);
    const { pickupLatLng, dropoffLatLng, pickupAddress, dropoffAddress } = this.args ?? {};
    if (pickupLatLng && pickupAddress !== undefined) sheet.setPickupLocation({ location: pickupLatLng, address: pickupAddress });
    if (dropoffLatLng && dropoffAddress !== undefined) sheet.setDropOffLocation({ location: dropoffLatLng, address: dropoffAddress });
  }

  /** A point the sheet chose (none: the side was emptied); markers and route follow. */
  setPickupLocation(point: LatLng | undefined): void {
    this.pickupLocation = point;
    void this.updateMarkersAndPolyline();
  }

  setDropoffLocation(point: LatLng | undefined): void {
    this.dropoffLocation = point;
    void this.updateMarkersAndPolyline();
  }

  async refreshPolyline(): Promise<void> {
    if (this.pickupLocation && this.dropoffLocation) await this.updateMarkersAndPolyline();
  }

  /** Markers for the points there are; with both, the driving route (a straight line without one) and the camera fitted. */
  private async updateMarkersAndPolyline(): Promise<void> {
    const pickup = this.pickupLocation;
    const dropoff = this.dropoffLocation;
    const markers: MapMarker[] = [];
    if (pickup) markers.push({ id: 'pickup', position: pickup, hue: 0, anchor: { x: 0.5, y: 1 }, title: tr('lbl_pickup_location') });
    if (dropoff) {
      const icon = this.destinationIcon;
      markers.push({ id: 'dropoff', position: dropoff, ...(icon ? { icon } : { hue: 120 }), anchor: { x: 0.5, y: 1 }, title: tr('lbl_dropoff_location') });
    }
    // A route asked for before this redraw no longer stands.
    const seq = ++this.routeSeq;
    if (!pickup || !dropoff) {
      this.setOverlays(markers, []);
      return;
    }
    this.setOverlays(markers, this.polylines);
    const points = await this.locationRepository.getRoutePolyline({
      originLat: pickup.latitude,
      originLng: pickup.longitude,
      destLat: dropoff.latitude,
      destLng: dropoff.longitude,
    });
    if (this.closed || seq !== this.routeSeq) return;
    this.setOverlays(markers, [{ id: 'route', points, color: ROUTE_COLOR, width: 4, cap: 'butt', join: 'miter', geodesic: false }]);
    await this.animateCameraToFitBounds();
  }

  private async animateCameraToFitBounds(): Promise<void> {
    const map = this.mapController;
    if (!map || !this.pickupLocation || !this.dropoffLocation) return;
    const bounds = boundsOf([this.pickupLocation, this.dropoffLocation]);
    if (bounds) await map.fitBounds(bounds, FIT_PADDING);
  }

  private async loadDestinationIcon(): Promise<void> {
    try {
      this.destinationIcon = await loadMarkerIcon(MarkerImages.destination, 15, 30);
    } catch (error) {
      console.log(`${LOG} destination image unavailable: ${reason(error)}`);
    }
  }

  private async initLocation(): Promise<void> {
    try {
      const position = await device().location.currentPosition(FIX_TIMEOUT_MS, 'best');
      if (this.closed) return;
      this.setCurrentLocation(mapPoint(position.latitude, position.longitude));
      const map = this.mapController;
      if (map) {
        void this.camera.moveTo(map, this.currentLocation);
        this.setLoading(false);
      }
    } catch (error) {
      console.log(`${LOG} no device position: ${reason(error)}`);
    }
  }

  // ---- map ----

  onMapCreated(map: MapController): void {
    this.mapController = map;
    this.setLoading(false);
    if (this.pickupLocation && this.dropoffLocation) this.after(REFRESH_AFTER_MAP_MS, () => void this.refreshPolyline());
  }

  /** The zoom the camera is at, as the map last reported it. */
  get zoomLevel(): number {
    return this.camera.zoom;
  }

  onCameraMove(camera: CameraMove): void {
    this.camera.follow(camera);
  }

  zoomIn(): void {
    void this.camera.zoomBy(this.mapController, 1, this.currentLocation);
  }

  zoomOut(): void {
    void this.camera.zoomBy(this.mapController, -1, this.currentLocation);
  }

  /** The my-location button: the device position becomes the pickup, in the sheet and on the map. */
  async goToCurrentLocation(): Promise<void> {
    try {
      const position = await device().location.currentPosition(FIX_TIMEOUT_MS, 'best');
      if (this.closed) return;
      const here = mapPoint(position.latitude, position.longitude);
      void this.camera.moveTo(this.mapController, here);
      await this.fillPickupWithCurrentLocation(here);
    } catch (error) {
      console.log(`${LOG} my location failed: ${reason(error)}`);
    }
  }

  /** The fix the my-location button just got becomes the pickup, with the address the geocoder gives for it. */
  private async fillPickupWithCurrentLocation(here: LatLng): Promise<void> {
    try {
      let place;
      try {
        [place] = await device().location.reverseGeocode(here.latitude, here.longitude);
      } catch (error) {
        console.log(`${LOG} reverse geocoding failed: ${reason(error)}`);
      }
      if (this.closed) return;
      if (registry.isRegistered(LocationSheetController)) {
        registry.find(LocationSheetController).setPickupLocation({ location: here, address: currentLocationAddress(place, here) });
      }
      this.setPickupLocation(here);
    } catch (error) {
      console.log(`${LOG} pickup from the device position failed: ${reason(error)}`);
    }
  }

  // ---- small state changes ----

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setOverlays(markers: readonly MapMarker[], polylines: readonly MapPolyline[]): void {
    this.markers = markers;
    this.polylines = polylines;
  }

  private setCurrentLocation(point: LatLng): void {
    this.currentLocation = point;
  }
}
