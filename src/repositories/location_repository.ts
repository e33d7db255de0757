import polyline from '@mapbox/polyline';
import { action, makeObservable, observable } from 'mobx';

import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { devLog, outline, replySummary } from '@/core/api_services/api_log';
import { replyStatus } from '@/core/api_services/api_reply';
import { settings } from '@/core/config/settings';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { tr } from '@/localization/app_localization';
import { CostCalculationModel } from '@/model/cost_calculation_model';
import { CurrentLocationModel } from '@/model/current_location_model';
import { DriverDetailsModel } from '@/model/driver_profile';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import { device } from '@/platform';
import type { GeocodedPlace } from '@/platform/location';
import { distanceMetres, type LatLng, mapPoint } from '@/platform/map_types';

const LOG = 'LocationRepository';
/** The single fix's time limit. */
const FIX_TIMEOUT_MS = 15_000;

export interface RouteRequest {
  originLat: number;
  originLng: number;
  destLat: number;
  destLng: number;
}

export interface CostRequest {
  pickupLat: number;
  pickupLng: number;
  dropoffLat: number;
  dropoffLng: number;
}

export interface OrderRequest {
  pickupLat: number;
  pickupLng: number;
  pickupAddress: string;
  dropoffLat: number;
  dropoffLng: number;
  dropoffAddress: string;
  vehicleType: string;
  notes: string;
}

/** The envelope-shaped failure `createOrder` gives instead of a reply. */
export interface OrderFailure {
  status: { success: false; message: string; code: number };
}

const orderFailure = (message: string, code: number): OrderFailure => ({ status: { success: false, message, code } });

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The route lookup's debug lines, in development builds only. */
const debugLine = (line: string): void => devLog('DEBUG', `getRoutePolyline: ${line}`);

/** The shortest decimal that reads back as the same number; a whole number with ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Street, sub-locality, locality, postal code and country, the parts the geocoder gave. */
function addressOf(place: GeocodedPlace): string {
  return [place.street, place.district, place.city, place.postalCode, place.country].filter((part) => part != null && part !== '').join(', ');
}

/** The distance between two points as display text: "0 m", "999 m", "2 km", "2.3 km". */
export function distanceText(metres: number): string {
  if (metres < 1) return '0 m';
  if (metres < 1000) return `${Math.round(metres)} m`;
  const km = metres / 1000;
  return Number.isInteger(km) ? `${km} km` : `${km.toFixed(1)} km`;
}

/** The driver record of a confirmed status reply, or undefined when it does not decode. */
function driverRecordOf(reply: unknown): DriverDetailsModel | undefined {
  try {
    return DriverDetailsModel.fromJson(reply);
  } catch (error) {
    console.log(`[${LOG}] the driver record of the status reply is unreadable: ${reason(error)}`);
    return undefined;
  }
}

/**
 * The calls around places: one position with its address, the driver's
 * availability report, the driving route from the Directions service, the
 * distance text, the delivery cost and order creation. Nothing here throws
 * to its caller.
 */
export class LocationRepository {
  private readonly _apiHelper: ApiHelper;
  readonly locationModel = new CurrentLocationModel();
  /** The availability the back end last confirmed. */
  isOnline = false;
  driverDetails: DriverDetailsModel | undefined = undefined;
  /** Why the last `updateDriverStatus` failed. */
  message: string | undefined = undefined;
  /** The newest route request per screen, so an older reply is dropped. */
  private readonly latestRoute = new WeakMap<object, number>();
  private routeSeq = 0;

  constructor() {
    this._apiHelper = registry.find(ApiHelper);
    makeObservable<LocationRepository, 'confirmStatus'>(this, {
      isOnline: observable,
      driverDetails: observable.ref,
      confirmStatus: action,
    });
  }

  /** One position with its address into `locationModel`; each failure sets the model's error and shows a message. */
  async getCurrentLocation(): Promise<void> {
    const model = this.locationModel;
    const { location } = device();
    model.reset();
    model.setLoading(true);
    try {
      const enabled = await location.isServiceEnabled();
      model.setLocationEnabled(enabled);
      if (!enabled) {
        model.setError(tr('msg_location_disable'));
        overlays.showSnack(tr('msg_location_enable'), 'failure');
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied' || permission === 'undetermined') permission = await location.requestPermission();
      if (permission === 'denied' || permission === 'undetermined') {
        model.setPermission(false);
        model.setError(tr('msg_location_permission'));
        overlays.showSnack(tr('msg_location_permission_required'), 'failure');
        return;
      }
      if (permission === 'deniedForever') {
        model.setPermission(false);
        model.setError(tr('msg_permission_location'));
        overlays.showSnack(tr('msg_permission_setting'), 'failure');
        return;
      }
      model.setPermission(true);
      const position = await location.currentPosition(FIX_TIMEOUT_MS, 'best');
      const point = mapPoint(position.latitude, position.longitude);
      let address = '';
      try {
        const places = await location.reverseGeocode(point.latitude, point.longitude);
        if (places.length > 0) address = addressOf(places[0]);
      } catch (error) {
        console.log(`[${LOG}] reverse geocoding failed: ${reason(error)}`);
      }
      model.updateLocation(point.latitude, point.longitude, address);
    } catch (error) {
      model.setError(`${tr('msg_failed_get_location')} ${reason(error)}`);
      overlays.showSnack(tr('msg_failed_current_location'), 'failure');
    } finally {
      model.setLoading(false);
    }
  }

  /** Reports the availability with the current position; true when the back end confirmed it. */
  async updateDriverStatus(available: boolean): Promise<boolean> {
    try {
      if (this.locationModel.latitude === 0 || this.locationModel.longitude === 0) await this.getCurrentLocation();
      const body = {
        availability_status: available,
        current_lat: this.locationModel.latitude,
        current_lng: this.locationModel.longitude,
      };
      const reply = await this._apiHelper.put('driver status', this._apiHelper.url(ApiEndpoints.driverStatus.path), this._apiHelper.getAuthHeader(), body);
      devLog(LOG, `response ---> ${replySummary(reply)}`);
      const status = replyStatus(reply);
      if (status?.success) {
        // The envelope confirms the change; a driver record that does not decode does not undo it.
        this.confirmStatus(driverRecordOf(reply), available);
        return true;
      }
      this.message = status?.message ?? tr('msg_something_went_wrong');
      return false;
    } catch (error) {
      this.message = tr('msg_something_went_wrong');
      console.log(`❌ Error updating driver status: ${reason(error)}`);
      return false;
    }
  }

  /**
   * The driving route from origin to destination as map points, never
   * empty: the straight line [origin, destination] when a point is (0, 0),
   * when the service gives no route, or on any failure.
   */
  async getRoutePolyline(route: RouteRequest): Promise<LatLng[]> {
    const origin = mapPoint(route.originLat, route.originLng);
    const destination = mapPoint(route.destLat, route.destLng);
    const straight = [origin, destination];
    debugLine('called');
    if (route.originLat === 0 && route.originLng === 0) {
      debugLine('Invalid origin coordinates');
      return straight;
    }
    if (route.destLat === 0 && route.destLng === 0) {
      debugLine('Invalid destination coordinates');
      return straight;
    }
    try {
      const url =
        `${settings.googleApiBaseUrl}maps/api/directions/json` +
        `?origin=${coordinateText(route.originLat)},${coordinateText(route.originLng)}` +
        `&destination=${coordinateText(route.destLat)},${coordinateText(route.destLng)}` +
        `&mode=driving&key=${encodeURIComponent(settings.googleMapsKey)}`;
      const reply = await new ApiHelper().get('directions', url, {});
      const first = isJsonObject(reply) && Array.isArray(reply.routes) ? reply.routes[0] : undefined;
      const overview = isJsonObject(first) && isJsonObject(first.overview_polyline) ? first.overview_polyline : undefined;
      const encoded = typeof overview?.points === 'string' ? overview.points : '';
      if (encoded !== '') {
        const points = polyline.decode(encoded).map(([lat, lng]) => mapPoint(lat, lng));
        debugLine(`decoded points count=${points.length}`);
        if (points.length > 0) return points;
      }
      debugLine('No valid polyline from API, using fallback straight line');
      return straight;
    } catch (error) {
      debugLine(`error=${reason(error)}`);
      debugLine('Using fallback straight line');
      return straight;
    }
  }

  /**
   * `getRoutePolyline` for a screen that asks again as it moves: undefined
   * when `screen` has asked for a newer route meanwhile, so an older reply
   * never draws over a newer one.
   */
  async getLatestRoutePolyline(screen: object, route: RouteRequest): Promise<LatLng[] | undefined> {
    const seq = ++this.routeSeq;
    this.latestRoute.set(screen, seq);
    const points = await this.getRoutePolyline(route);
    return this.latestRoute.get(screen) === seq ? points : undefined;
  }

  /** The great-circle distance between two points as display text. */
  calculateDistanceString(fromLat: number, fromLng: number, toLat: number, toLng: number): string {
    return distanceText(distanceMetres(mapPoint(fromLat, fromLng), mapPoint(toLat, toLng)));
  }

  /** The delivery-cost quote, or undefined without a readable reply. */
  async calculateDeliveryCost(request: CostRequest): Promise<CostCalculationModel | undefined> {
    try {
      const url = this._apiHelper.url(ApiEndpoints.costCalculate.path, {
        query: {
          pickup_lat: coordinateText(request.pickupLat),
          pickup_lng: coordinateText(request.pickupLng),
          dropoff_lat: coordinateText(request.dropoffLat),
          dropoff_lng: coordinateText(request.dropoffLng),
        },
      });
      const reply = await this._apiHelper.get('cost calculation', url, this._apiHelper.getAuthHeader());
      devLog(LOG, `🚚 Delivery Cost Calculation Response: ${replySummary(reply)}`);
      if (!isJsonObject(reply)) return undefined;
      return CostCalculationModel.fromJson(reply);
    } catch (error) {
      console.log(`❌ Error calculating delivery cost: ${reason(error)}`);
      return undefined;
    }
  }

  /** Creates the delivery order; without a reply, a failure map in the envelope's shape. */
  async createOrder(order: OrderRequest): Promise<JsonObject | OrderFailure> {
    try {
      const headers = this._apiHelper.getAuthHeader();
      if (headers.Authorization === 'Bearer ') return orderFailure('Authentication required', 401);
      const body = {
        pickup_lat: order.pickupLat,
        pickup_lng: order.pickupLng,
        pickup_address: order.pickupAddress,
        dropoff_lat: order.dropoffLat,
        dropoff_lng: order.dropoffLng,
        dropoff_address: order.dropoffAddress,
        vehicle_type: order.vehicleType,
        notes: order.notes,
      };
      // Member names only: the body holds addresses and positions.
      devLog(LOG, `📦 Request Body: ${outline(body)}`);
      const reply = await this._apiHelper.post('create order', this._apiHelper.url(ApiEndpoints.createOrder.path), headers, body);
      devLog(LOG, `🚚 Order Creation Response: ${replySummary(reply)}`);
      if (reply === undefined) {
        console.log('❌ No response received from API');
        return orderFailure('Failed to create order', 500);
      }
      if (!isJsonObject(reply)) return orderFailure('Failed to create order', 500);
      const status = replyStatus(reply);
      if (status?.code === 401) console.log(`❌ Authentication failed: ${status.message ?? ''}`);
      return reply;
    } catch (error) {
      console.log(`❌ Error creating order: ${reason(error)}`);
      return orderFailure('An error occurred while creating the order', 500);
    }
  }

  private confirmStatus(details: DriverDetailsModel | undefined, available: boolean): void {
    this.driverDetails = details;
    this.isOnline = available;
  }
}
