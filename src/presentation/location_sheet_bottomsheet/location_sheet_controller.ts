import { action, makeObservable, observable } from 'mobx';

import { sessionCheck } from '@/controller/session';
import { UserController } from '@/controller/user_controller';
import { ApiHelper } from '@/core/api_services/api_helper';
import { replyStatus } from '@/core/api_services/api_reply';
import { ImageConstant } from '@/core/utils/image_constant';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import { finished } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import type { CostCalculationModel } from '@/model/cost_calculation_model';
import { isJsonObject, realFromText, type JsonObject } from '@/model/json_fields';
import { device } from '@/platform';
import { type LatLng, mapPoint } from '@/platform/map_types';
import { FindingDriverController } from '@/presentation/driver_waiting_sheet_bottomsheet/finding_driver_controller';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { addressOrCoordinates, isPickedLocation } from '@/presentation/home_screen/models/picked_location';
import { WatchedField } from '@/presentation/home_screen/models/watched_field';
import { OngoingOrdersController } from '@/presentation/ongoing_orders_page/ongoing_orders_controller';
import { WalletController } from '@/presentation/wallet_page/wallet_controller';
import { LocationRepository } from '@/repositories/location_repository';
import { AppRoutes } from '@/routes/route_names';
import type { PlacePrediction } from '@/widgets/places_search';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { ListsmallOneItemModel1 } from './models/listsmall_one_item_model1';

const LOG = '[LocationSheetController]';

/** The map that shows the sheet's two points. */
export interface PickupRouteHost {
  setPickupLocation(point: LatLng | undefined): void;
  setDropoffLocation(point: LatLng | undefined): void;
}
/** The finding-a-driver flow starts this long after the pickup route screen has closed. */
export const FINDING_DRIVER_DELAY_MS = 300;

export type SheetSide = 'pickup' | 'dropoff';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The three vehicle types, in the order the cards show them. */
export const VEHICLE_OPTIONS: readonly ListsmallOneItemModel1[] = [
  new ListsmallOneItemModel1(ImageConstant.imgSmallCar, 'lbl_small', 'Small'),
  new ListsmallOneItemModel1(ImageConstant.imgMediumCar, 'lbl_medium', 'Medium'),
  new ListsmallOneItemModel1(ImageConstant.imgCarBlack900, 'lbl_large', 'Large'),
];

/** The order record of a creation reply: "data"."order" when present, else "data". */
function createdOrderRecord(reply: JsonObject): JsonObject | undefined {
  const data = reply.data;
  if (!isJsonObject(data)) return undefined;
  return isJsonObject(data.order) ? data.order : data;
}

/** An id as text: a whole number, or a text of digits. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return value;
  return undefined;
}

/** The created order's id: "data"."order"."id", else "data"."id". */
export function createdOrderId(reply: JsonObject): string | undefined {
  const data = reply.data;
  if (!isJsonObject(data)) return undefined;
  return (isJsonObject(data.order) ? idText(data.order.id) : undefined) ?? idText(data.id);
}

/**
 * The request sheet over the pickup route map: the two points (typed,
 * picked on the map, or handed over by the screen), the price of each
 * vehicle type for the trip, the notes, and the order creation.
 */
export class LocationSheetController extends Controller {
  readonly pickupController = new TextEditingController();
  readonly dropOffController = new TextEditingController();
  readonly notesController = new TextEditingController();
  private _locationRepository!: LocationRepository;
  /** The reply to the newest cost request; none until it arrives and after a point changes. */
  costCalculation: CostCalculationModel | undefined = undefined;
  /** A cost request is on its way. */
  isCostLoading = false;
  /** `createOrder` is running: the confirm button is a spinner. */
  isLoading = false;
  pickupLatLng: LatLng | undefined = undefined;
  dropOffLatLng: LatLng | undefined = undefined;
  pickupAddress: string | undefined = undefined;
  dropOffAddress: string | undefined = undefined;
  selectedVehicleIndex = 0;
  vehicleOptions: readonly ListsmallOneItemModel1[] = VEHICLE_OPTIONS;

  /** Only the reply to the newest cost request is applied. */
  private costSeq = 0;
  /** The two address fields, whose own writes are told apart from the customer's edits. */
  private fields!: Record<SheetSide, WatchedField>;

  /** `host` gives the pickup route screen's map, where the sheet's points are drawn, while there is one. */
  constructor(private readonly host: () => PickupRouteHost | undefined = () => undefined) {
    super();
    makeObservable<LocationSheetController, 'setPoint' | 'dropPoint' | 'clearCostAndPrices' | 'applyCost' | 'setCostLoading'>(this, {
      costCalculation: observable.ref,
      isCostLoading: observable,
      isLoading: observable,
      pickupLatLng: observable.ref,
      dropOffLatLng: observable.ref,
      pickupAddress: observable,
      dropOffAddress: observable,
      selectedVehicleIndex: observable,
      vehicleOptions: observable.ref,
      selectVehicle: action,
      setLoading: action,
      setPoint: action,
      dropPoint: action,
      clearCostAndPrices: action,
      applyCost: action,
      setCostLoading: action,
    });
  }

  override onInit(): void {
    // The REST client is shared by the whole app, not owned by this screen.
    if (!registry.isRegistered(ApiHelper)) registry.withOwner(null, () => registry.put(ApiHelper, new ApiHelper()));
    this._locationRepository = registry.isRegistered(LocationRepository) ? registry.find(LocationRepository) : new LocationRepository();
    this.fields = {
      pickup: new WatchedField(this.pickupController, () => this.onFieldEdited('pickup')),
      dropoff: new WatchedField(this.dropOffController, () => this.onFieldEdited('dropoff')),
    };
    this.own(() => Object.values(this.fields).forEach((field) => field.dispose()));
  }

  override onClose(): void {
    super.onClose();
    this.costSeq++;
    this.pickupController.dispose();
    this.dropOffController.dispose();
    this.notesController.dispose();
  }

  get selectedOption(): ListsmallOneItemModel1 {
    return this.vehicleOptions[this.selectedVehicleIndex] ?? this.vehicleOptions[0];
  }

  // ---- the two points ----

  /** A pick for the pickup: anything but a point with an address is ignored. */
  setPickupLocation(picked: unknown): void {
    this.setFromPick('pickup', picked);
  }

  setDropOffLocation(picked: unknown): void {
    this.setFromPick('dropoff', picked);
  }

  private setFromPick(side: SheetSide, picked: unknown): void {
    if (!isPickedLocation(picked)) return;
    this.setPoint(side, picked.location, addressOrCoordinates(picked));
    void this.calculateDeliveryCost();
  }

  /** A suggestion chosen in one of the fields: its point, on the map and priced. */
  async onPlaceSelected(prediction: PlacePrediction, isPickup: boolean): Promise<void> {
    const side: SheetSide = isPickup ? 'pickup' : 'dropoff';
    const description = typeof prediction.description === 'string' ? prediction.description : '';
    try {
      const found = await device().location.geocode(description);
      if (this.closed) return;
      if (found.length === 0) {
        Util.snackBar('msg_failed_get_selected_location');
        return;
      }
      const point = mapPoint(found[0].latitude, found[0].longitude);
      this.setPoint(side, point, description);
      this.showOnHost(side, point);
      void this.calculateDeliveryCost();
    } catch (error) {
      console.log(`${LOG} place resolution failed: ${reason(error)}`);
      if (!this.closed) Util.snackBar('msg_failed_get_selected_location');
    }
  }

  /** The pin of a field: the map picker, and its point here and on the map. */
  async pickOnMap(side: SheetSide): Promise<void> {
    const result = await nav.toNamed(AppRoutes.googleMapLocationScreen);
    if (this.closed || !isPickedLocation(result)) return;
    this.setFromPick(side, result);
    this.showOnHost(side, result.location);
  }

  private showOnHost(side: SheetSide, point: LatLng | undefined): void {
    const host = this.host();
    if (!host) return;
    if (side === 'pickup') host.setPickupLocation(point);
    else host.setDropoffLocation(point);
  }

  /** The customer changed a field's text: its point and every price go until a suggestion or a pin sets a point again. */
  private onFieldEdited(side: SheetSide): void {
    const hadPoint = side === 'pickup' ? this.pickupLatLng !== undefined : this.dropOffLatLng !== undefined;
    this.dropPoint(side);
    if (hadPoint) this.showOnHost(side, undefined);
  }

  private setPoint(side: SheetSide, point: LatLng, address: string): void {
    if (side === 'pickup') {
      this.pickupLatLng = point;
      this.pickupAddress = address;
    } else {
      this.dropOffLatLng = point;
      this.dropOffAddress = address;
    }
    this.fields[side].write(address);
    this.clearCostAndPrices();
  }

  private dropPoint(side: SheetSide): void {
    if (side === 'pickup') {
      this.pickupLatLng = undefined;
      this.pickupAddress = undefined;
    } else {
      this.dropOffLatLng = undefined;
      this.dropOffAddress = undefined;
    }
    this.clearCostAndPrices();
  }

  /** No prices are shown for points they were not asked for; a reply still on its way is dropped. */
  private clearCostAndPrices(): void {
    this.costSeq++;
    this.costCalculation = undefined;
    this.isCostLoading = false;
    this.vehicleOptions = this.vehicleOptions.map((option) => option.withPrice(undefined, undefined));
  }

  // ---- prices ----

  /** Asks the price of the trip for both points; only the reply to the newest request is applied. */
  async calculateDeliveryCost(): Promise<void> {
    const pickup = this.pickupLatLng;
    const dropoff = this.dropOffLatLng;
    if (!pickup || !dropoff) return;
    const seq = ++this.costSeq;
    this.setCostLoading(true);
    const reply = await this._locationRepository.calculateDeliveryCost({
      pickupLat: pickup.latitude,
      pickupLng: pickup.longitude,
      dropoffLat: dropoff.latitude,
      dropoffLng: dropoff.longitude,
    });
    if (this.closed || seq !== this.costSeq) return;
    this.setCostLoading(false);
    if (!reply) {
      Util.snackBar('msg_cost_calculation_failed');
      return;
    }
    console.log('✅ Cost calculation successful');
    this.applyCost(reply);
  }

  /** Each vehicle type gets the price line of its own type; a type the reply does not price shows none. */
  private applyCost(reply: CostCalculationModel): void {
    this.costCalculation = reply;
    const costs = reply.data?.costs;
    if (!costs) return;
    this.vehicleOptions = this.vehicleOptions.map((option) => {
      const line = costs.find((c) => c.vehicleType !== undefined && c.vehicleType.toLowerCase() === option.vehicleType.toLowerCase());
      return option.withPrice(line?.totalPrice, line?.basePrice);
    });
  }

  private setCostLoading(loading: boolean): void {
    this.isCostLoading = loading;
  }

  selectVehicle(index: number): void {
    if (index >= 0 && index < this.vehicleOptions.length) this.selectedVehicleIndex = index;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  // ---- the order ----

  /** The confirm button. */
  async createOrder(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const sameSession = sessionCheck();
    try {
      const body = this.orderBody();
      if (!body) return;
      const reply = await this._locationRepository.createOrder(body);
      // A reply to a session that has ended since changes nothing; one that
      // comes after the customer left this screen still counts and is told.
      if (!sameSession()) return;
      const status = replyStatus(reply);
      if (status?.success === true) {
        this.onOrderCreated(reply as JsonObject);
        return;
      }
      Util.snackBar(status?.message ? finished(status.message) : 'msg_failed_create_order');
    } catch (error) {
      console.log(`❌ Error creating order: ${reason(error)}`);
      if (sameSession()) Util.snackBar('msg_error_creating_order');
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  /** The order's body, or none after telling the customer what is missing. */
  private orderBody(): Parameters<LocationRepository['createOrder']>[0] | undefined {
    const user = registry.find(UserController).userModel;
    if (!user.phoneVerifiedAt) {
      Util.snackBar('lbl_verify_phone_first');
      return undefined;
    }
    const pickup = this.pickupLatLng;
    const dropoff = this.dropOffLatLng;
    if (!pickup && !dropoff) {
      Util.snackBar('msg_select_pickup_dropoff');
      return undefined;
    }
    if (!dropoff) {
      Util.snackBar('msg_please_dropoff_location');
      return undefined;
    }
    if (!pickup) {
      Util.snackBar('msg_please_pickup_location');
      return undefined;
    }
    const option = this.selectedOption;
    if (!this.costCalculation?.data) {
      Util.snackBar('msg_wait_cost_calculation');
      if (!this.isCostLoading) void this.calculateDeliveryCost();
      return undefined;
    }
    // Thrown, as every fault of the order's own data is: the customer is told the order could not be made.
    if (option.totalPrice === undefined) throw new TypeError(`the reply priced no ${option.vehicleType}`);
    if (option.basePrice === undefined || realFromText(option.basePrice) === undefined) throw new TypeError(`the base price of ${option.vehicleType} is not a number`);
    return {
      pickupLat: pickup.latitude,
      pickupLng: pickup.longitude,
      pickupAddress: this.pickupAddress ?? '',
      dropoffLat: dropoff.latitude,
      dropoffLng: dropoff.longitude,
      dropoffAddress: this.dropOffAddress ?? '',
      vehicleType: option.vehicleType,
      notes: this.notesController.text,
    };
  }

  /**
   * A created order: recorded where the customer's other screens look,
   * the customer home emptied, this screen closed, and the search for a
   * driver started for the order's id. Without an id there is no order to
   * follow: the customer is told and nothing more happens. When the
   * customer has already left this screen the order is still recorded, but
   * neither the closing nor the search runs over where they went: the
   * order's card in the ongoing list opens the search.
   */
  private onOrderCreated(reply: JsonObject): void {
    const record = createdOrderRecord(reply);
    let order: ActiveOrdersModel | undefined;
    try {
      order = record ? ActiveOrdersModel.fromJson(record) : undefined;
    } catch (error) {
      console.log(`${LOG} created order unreadable: ${reason(error)}`);
    }
    if (registry.isRegistered(HomeController)) {
      const home = registry.find(HomeController);
      home.clearPickupLocation();
      home.clearDropOff();
    }
    const orderId = createdOrderId(reply);
    void registry.peek(WalletController)?.refreshWalletAndTransactions();
    if (order) {
      HomeOneController.latestOrder = order;
      registry.peek(OngoingOrdersController)?.putAtHead(order);
    }
    if (this.closed) return;
    nav.back();
    if (!orderId) {
      Util.snackBar('msg_order_id_missing');
      return;
    }
    const tracked = order && isJsonObject(reply.data) && isJsonObject(reply.data.order) ? order : undefined;
    FindingDriverController.registered().startAfter(FINDING_DRIVER_DELAY_MS, orderId, order, tracked);
  }
}
