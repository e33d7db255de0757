import { action, makeObservable, observable } from 'mobx';

import { LocationService } from '@/core/services/location_service';
import { Util } from '@/core/utils/util';
import { Controller, registry } from '@/kit';
import { device } from '@/platform';
import { MapCameraState } from '@/platform/map_camera';
import { type CameraMove, distanceMetres, type LatLng, type MapController, mapPoint } from '@/platform/map_types';
import { OfferAcceptance } from '@/presentation/offers_bottomsheet/offer_acceptance';
import { driverPosition, OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import { LOCATION_ACCESS_MESSAGES, requestLocationAccess } from '@/core/services/location_access';
import type { OfferModel } from '@/presentation/offers_bottomsheet/models/offer_model';
import { OfferRepository } from '@/repositories/offer_repository';
import { OrderRepository } from '@/repositories/order_repository';
import { filsText } from '@/core/utils/amounts';
import { type Argb, MaterialColors } from '@/theme';

import type { ViewDetailsArgs } from './models/view_details_args';

const LOG = '[ViewDetailsController]';
const FIX_TIMEOUT_MS = 15_000;
export const DETAILS_ZOOM = 15;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Metres as shown here: whole metres below 1 km, then kilometres with one decimal below 10 km and none from there. */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  const km = metres / 1000;
  return km < 10 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

/** The path of the driver's first document of one of `types`, tried in order; "" when none. */
function documentPath(offer: OfferModel | undefined, types: readonly string[]): string {
  const documents = offer?.driver?.documents ?? [];
  for (const type of types) {
    const path = documents.find((d) => d.type === type)?.filePath ?? '';
    if (path !== '') return path;
  }
  return '';
}

/** The display colours of the colour keys this screen knows; any other key is grey. */
const OFFER_VEHICLE_COLORS: Readonly<Record<string, Argb>> = {
  lbl_brown: 0xff795548,
  lbl_red: MaterialColors.red,
  lbl_blue: MaterialColors.blue,
  lbl_black: 0xff000000,
  lbl_white: 0xffffffff,
};

/** A colour key's display colour (ARGB). */
function _parseColor(key: string): Argb {
  return Object.hasOwn(OFFER_VEHICLE_COLORS, key) ? OFFER_VEHICLE_COLORS[key] : MaterialColors.grey;
}

/** What the driver detail sheet shows of an offer. */
export interface DriverData {
  driverImage: string;
  driverName: string;
  offerPrice: string;
  ratingCount: number;
  vehicleColor: string;
  /** The dot's colour (ARGB) for `vehicleColor`. */
  vehicleColorValue: Argb;
  rating: number;
  vehicleModel: string;
  vehicleNumber: string;
  vehicleType: string;
}

/**
 * One driver's offer in full: the map around the driver, the distance
 * between driver and customer, and the accept of the offer.
 */
export class ViewDetailsController extends Controller {
  readonly arguments: ViewDetailsArgs;
  sheet = '';
  offer: OfferModel | undefined = undefined;
  myLocation: LatLng | undefined = undefined;
  mapController: MapController | undefined = undefined;
  isAccepting = false;
  distanceText = '';
  /** Where the map's camera is: the zoom buttons step from its last zoom, where it looks. */
  readonly camera = new MapCameraState(DETAILS_ZOOM);
  readonly offerRepository = new OfferRepository();
  readonly orderRepository: OrderRepository;

  constructor(args: ViewDetailsArgs | undefined) {
    super();
    this.arguments = args ?? {};
    this.orderRepository = registry.isRegistered(OrderRepository) ? registry.find(OrderRepository) : new OrderRepository();
    makeObservable<ViewDetailsController, 'readArguments' | 'setMyLocation' | 'setDistance' | 'setAccepting'>(this, {
      sheet: observable,
      offer: observable.ref,
      myLocation: observable.ref,
      mapController: observable.ref,
      isAccepting: observable,
      distanceText: observable,
      onMapCreated: action,
      readArguments: action,
      setMyLocation: action,
      setDistance: action,
      setAccepting: action,
    });
  }

  override onInit(): void {
    this.readArguments();
    if (this.arguments.distanceString !== undefined) return;
    void this.getCurrentLocation();
    this.calculateAndSetDriverDistance();
  }

  private readArguments(): void {
    this.sheet = this.arguments.sheet ?? '';
    this.offer = this.arguments.offer;
    if (this.arguments.distanceString !== undefined) this.distanceText = this.arguments.distanceString;
  }

  // ---- what the sheet shows ----

  private get profile() {
    return this.offer?.driver?.driverProfile;
  }

  get driverPosition(): LatLng | undefined {
    return this.offer ? driverPosition(this.offer) : undefined;
  }

  get driverData(): DriverData {
    const driver = this.offer?.driver;
    const profile = this.profile;
    const rating = Number(profile?.ratingAverage);
    return {
      ...this.vehicleColors,
      driverImage: driver?.profileImage ?? '',
      driverName: driver?.name ?? '-',
      offerPrice: this.offer ? filsText(this.offer.offeredPrice) : '-',
      ratingCount: profile?.ratingCount ?? 0,
      rating: Number.isFinite(rating) ? rating : 0,
      vehicleModel: profile?.vehicleModel ?? driver?.vehicleModel ?? '-',
      vehicleNumber: profile?.vehicleNumber ?? driver?.vehicleNumber ?? '-',
      vehicleType: profile?.vehicleType ?? driver?.vehicleType ?? '-',
    };
  }

  /** The colour key ("-" when none) and its display colour. */
  private get vehicleColors(): Pick<DriverData, 'vehicleColor' | 'vehicleColorValue'> {
    const driver = this.offer?.driver;
    const vehicleColor = this.profile?.vehicleColor ?? driver?.vehicleColor ?? '-';
    return { vehicleColor, vehicleColorValue: _parseColor(vehicleColor) };
  }

  get vehicleColorValue(): Argb {
    return this.vehicleColors.vehicleColorValue;
  }

  get vehicleImageUrl(): string {
    return documentPath(this.offer, ['car_image', 'car_plate']);
  }

  get licenseImageUrl(): string {
    return documentPath(this.offer, ['license']);
  }

  // ---- positions ----

  private async getCurrentLocation(): Promise<void> {
    try {
      const access = await requestLocationAccess();
      if (this.closed) return;
      if (access !== 'granted') {
        Util.snackBar(LOCATION_ACCESS_MESSAGES[access]);
        return;
      }
      const position = await device().location.currentPosition(FIX_TIMEOUT_MS, 'best');
      if (this.closed) return;
      const here = mapPoint(position.latitude, position.longitude);
      this.setMyLocation(here);
      void this.camera.moveTo(this.mapController, here, DETAILS_ZOOM);
    } catch (error) {
      console.log(`${LOG} no position: ${reason(error)}`);
    }
  }

  /** From the driver to the customer's last known position. */
  private calculateAndSetDriverDistance(): void {
    const customer = registry.isRegistered(LocationService) ? registry.find(LocationService).currentLocation : undefined;
    const driver = this.driverPosition;
    this.setDistance(customer && driver ? formatDistance(distanceMetres(driver, customer)) : '-');
  }

  // ---- map ----

  onMapCreated(map: MapController): void {
    this.mapController = map;
  }

  onCameraMove(camera: CameraMove): void {
    this.camera.follow(camera);
  }

  /** Where the map opened, for a zoom before the camera has moved. */
  private get mapCentre(): LatLng | undefined {
    return this.driverPosition ?? this.myLocation;
  }

  zoomIn(): void {
    void this.camera.zoomBy(this.mapController, 1, this.mapCentre);
  }

  zoomOut(): void {
    void this.camera.zoomBy(this.mapController, -1, this.mapCentre);
  }

  goToCurrentLocation(): void {
    if (!this.myLocation || !this.mapController) {
      Util.snackBar('msg_not_current_location');
      return;
    }
    void this.camera.moveTo(this.mapController, this.myLocation, DETAILS_ZOOM);
  }

  // ---- accept ----

  /** Accepts the offer; on success the order's search ends and its tracking opens. */
  async acceptOffer(): Promise<void> {
    const offer = this.offer;
    if (this.isAccepting || !offer) return;
    const orderId = offer.orderId === undefined ? '' : String(offer.orderId);
    const offerId = offer.id === undefined ? '' : String(offer.id);
    // Without both ids the accept would go to "orders//offers//accept", which names no offer: refused here, nothing sent.
    if (orderId === '' || offerId === '') {
      Util.snackBar('msg_offer_accept_failed');
      return;
    }
    this.setAccepting(true);
    try {
      await OfferAcceptance.registered().acceptOffer(
        { orderId, offerId },
        { offers: this.offerRepository, orders: this.orderRepository },
        () => !this.closed,
        () => registry.delete(OffersController, { tag: orderId }),
      );
    } finally {
      this.setAccepting(false);
    }
  }

  private setMyLocation(point: LatLng): void {
    this.myLocation = point;
  }

  private setDistance(text: string): void {
    this.distanceText = text;
  }

  private setAccepting(accepting: boolean): void {
    this.isAccepting = accepting;
  }
}
