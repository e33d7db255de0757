import { asObject, optBoolean, optInteger, optObject, optText, reqObjectList, textForm, type JsonObject } from './json_fields';

/** A JSON number (0 when null or missing); text and other kinds throw. */
function numberOr0(value: unknown, owner: string, key: string): number {
  if (value == null) return 0;
  if (typeof value !== 'number') throw new TypeError(`${owner}: "${key}" must be a number`);
  return value;
}

/** One price line; the request sheet matches lines to its vehicle types by "vehicle_type". */
export class CostCalculation {
  constructor(
    /** As the back end wrote it ("0.00" when missing). */
    readonly basePrice: string,
    readonly totalPrice: number,
    readonly vehicleType?: string,
  ) {}

  static fromJson(json: JsonObject): CostCalculation {
    const owner = 'CostCalculation';
    const vehicleType = optText(json.vehicle_type, owner, 'vehicle_type');
    numberOr0(json.distance_km, owner, 'distance_km');
    optText(json.duration, owner, 'duration');
    numberOr0(json.extra_charge, owner, 'extra_charge');
    return new CostCalculation(json.base_price == null ? '0.00' : textForm(json.base_price), numberOr0(json.total_price, owner, 'total_price'), vehicleType);
  }
}

export class CostCalculationData {
  constructor(readonly costs: CostCalculation[]) {}

  /** A bad price line fails the whole reply: a reply read in part is not shown as the price list. */
  static fromJson(json: JsonObject): CostCalculationData {
    const owner = 'CostCalculationData';
    numberOr0(json.distance_km, owner, 'distance_km');
    optText(json.duration, owner, 'duration');
    return new CostCalculationData(json.costs == null ? [] : reqObjectList(json.costs, owner, 'costs', CostCalculation.fromJson));
  }
}

/** The reply of "cost/calculate". */
export class CostCalculationModel {
  constructor(
    readonly message: string,
    readonly data?: CostCalculationData,
  ) {}

  /** Reads the whole reply; a missing or non-object "status" throws. */
  static fromJson(reply: JsonObject): CostCalculationModel {
    const owner = 'CostCalculationModel';
    const status = asObject(reply.status, owner, 'status');
    optBoolean(status.success, owner, 'success');
    const message = optText(status.message, owner, 'message') ?? '';
    optInteger(status.code, owner, 'code');
    const data = optObject(reply.data, owner, 'data', CostCalculationData.fromJson);
    return new CostCalculationModel(message, data);
  }
}
