import type { ActiveOrdersModel } from '@/model/active_orders_model';
import type { FieldsOf } from '@/model/json_fields';

/** The labels the card writes for these stored colour keys; they are shown as they stand in both languages. */
const COLOR_LABELS: Readonly<Record<string, string>> = { lbl_blue: 'blue', lbl_black: 'Black', lbl_white: 'White', lbl_red: 'Red', lbl_green: 'Green' };

const filledOr = (value: string | undefined, fallback: string): string => (value === undefined || value === '' ? fallback : value);

/** The card values of one order on the customer's tracking and delivered screens. */
export class TrackingOrderOneModel {
  readonly driverName: string = '';
  readonly driverImage: string = '';
  readonly pickupAddress: string = '';
  readonly dropoffAddress: string = '';
  readonly notes: string = '';
  readonly status: string = '';
  readonly orderId: string = '';
  readonly driverId: string = '';
  readonly vehicleModel: string = '--';
  /** The stored colour key ("lbl_white") or plain name; "-" when unknown. */
  readonly vehicleColor: string = '-';
  /** What the card writes for the colour (`getColorLabel`), looked up as a translation key. */
  readonly colorLabel: string = '-';
  readonly vehicleNumber: string = '';
  readonly driverMobile: string = '';

  /** Each field given replaces its default; one given as undefined keeps it. */
  constructor(fields: Partial<FieldsOf<TrackingOrderOneModel, 'driverIdNumber'>> = {}) {
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) Object.assign(this, { [key]: value });
  }

  static fromActiveOrder(order: ActiveOrdersModel): TrackingOrderOneModel {
    const driver = order.driver;
    const color = filledOr(driver?.vehicleColor, '-');
    const colorLabel = TrackingOrderOneModel.getColorLabel(driver?.vehicleColor);
    return new TrackingOrderOneModel({
      driverName: driver?.name ?? '',
      driverImage: driver?.profileImage ?? '',
      pickupAddress: order.pickupAddress,
      dropoffAddress: order.dropoffAddress,
      notes: filledOr(order.notes, '-'),
      status: order.status,
      orderId: String(order.id),
      driverId: order.driverId === undefined ? '' : String(order.driverId),
      vehicleModel: filledOr(driver?.vehicleModel, '--'),
      vehicleColor: color,
      colorLabel,
      vehicleNumber: filledOr(driver?.vehicleNumber, '-'),
      driverMobile: driver?.mobileNumber ?? '',
    });
  }

  /** The card's label of a stored colour: five keys have their own word, any other value stays as it is, none is "-". */
  static getColorLabel(color: string | null | undefined): string {
    if (color == null) return '-';
    return Object.hasOwn(COLOR_LABELS, color) ? COLOR_LABELS[color] : color;
  }

  /** The same values with another status. */
  withStatus(status: string): TrackingOrderOneModel {
    return new TrackingOrderOneModel({ ...this, status });
  }

  /** The driver id as a whole number; 0 when it is none. */
  get driverIdNumber(): number {
    const id = Number(this.driverId);
    return this.driverId !== '' && Number.isInteger(id) ? id : 0;
  }
}
