/*
 * Converts driver data between back-end JSON, objects in memory and the binary record store. The
 * profile and its uploaded documents accept absent values, while the reply to a status change goes
 * through the required-field readers, so one missing value there rejects the whole reply. The
 * profile is also stored as a record: a single field list drives both its reading and its writing.
 * Of the types here, only the status-change model is observable, and it becomes so once its
 * constructor has filled every field.
 */
import { makeAutoObservable } from 'mobx';

import { devLogEnabled } from '@/core/api_services/api_log';
import type { TypeAdapter } from '@/core/utils/record_store/adapters';
import type { BinaryReader, BinaryWriter } from '@/core/utils/record_store/binary';
import { fieldTable, readFieldsInto, writeFields, type FieldSpec } from '@/core/utils/record_store/record_fields';

import {
  asObject,
  optInteger,
  optText,
  realFromText,
  reqBoolean,
  reqInteger,
  reqObjectList,
  reqText,
  optTextForm,
  textForm,
  type FieldsOf,
  type JsonObject,
} from './json_fields';

/** The driver's vehicle, position and rating, as nested in a user or driver object. */
export class DriverProfile {
  id?: number;
  driverId?: number;
  vehicleType?: string;
  vehicleNumber?: string;
  vehicleModel?: string;
  vehicleColor?: string;
  currentLat?: number;
  currentLng?: number;
  ratingCount?: number;
  /** The back end's value in its text form ("4.5", "4.50"). */
  ratingAverage?: string;

  /**
   * The argument is optional because the record adapter starts from an empty profile and fills it
   * while reading; `fromJson` passes all fields at once.
   */
  constructor(fields?: FieldsOf<DriverProfile>) {
    if (fields) Object.assign(this, fields);
  }

  /**
   * Absent keys leave their fields undefined. A coordinate that does not parse also ends up
   * undefined here, whereas `requiredReal` below turns the same case into an error.
   */
  static fromJson(json: JsonObject): DriverProfile {
    const owner = 'DriverProfile';
    // Logged before the conversion, so the raw rating values show up even when a later field makes
    // it throw.
    if (devLogEnabled()) {
      // A null value and a missing key both print as "null".
      const rating = (key: string) => (json[key] == null ? 'null' : textForm(json[key]));
      console.log(`DEBUG: DriverProfile.fromJson rating_average=${rating('rating_average')}, rating_count=${rating('rating_count')}`);
    }
    return new DriverProfile({
      id: optInteger(json.id, owner, 'id'),
      driverId: optInteger(json.driver_id, owner, 'driver_id'),
      vehicleType: optText(json.vehicle_type, owner, 'vehicle_type'),
      vehicleNumber: optText(json.vehicle_number, owner, 'vehicle_number'),
      vehicleModel: optText(json.vehicle_model, owner, 'vehicle_model'),
      vehicleColor: optText(json.vehicle_color, owner, 'vehicle_color'),
      currentLat: realFromText(json.current_lat),
      currentLng: realFromText(json.current_lng),
      ratingCount: optInteger(json.rating_count, owner, 'rating_count'),
      ratingAverage: optTextForm(json.rating_average),
    });
  }

  /**
   * Uses the same keys as `fromJson`, with null for an undefined field. The rating average goes
   * out as text, so "4.50" keeps its last zero.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      driver_id: this.driverId ?? null,
      vehicle_type: this.vehicleType ?? null,
      vehicle_number: this.vehicleNumber ?? null,
      vehicle_model: this.vehicleModel ?? null,
      vehicle_color: this.vehicleColor ?? null,
      current_lat: this.currentLat ?? null,
      current_lng: this.currentLng ?? null,
      rating_count: this.ratingCount ?? null,
      rating_average: this.ratingAverage ?? null,
    };
  }
}

/**
 * Identifies this record type in the store; records already written depend on it staying the same.
 */
export const DRIVER_PROFILE_TYPE_ID = 3;

/**
 * The reader's table and the writer both come from this list, so numbers and kinds here define the
 * stored layout. Changing the number or kind of an existing entry would make older records read
 * differently. Each `name` is the `DriverProfile` property that holds the value, and `kind` has to
 * agree with that property's type: the rating average is text here because the profile keeps it as
 * text.
 */
const PROFILE_FIELDS: readonly FieldSpec<FieldsOf<DriverProfile>>[] = [
  { number: 0, name: 'id', kind: 'integer' },
  { number: 1, name: 'driverId', kind: 'integer' },
  { number: 2, name: 'vehicleType', kind: 'text' },
  { number: 3, name: 'vehicleNumber', kind: 'text' },
  { number: 4, name: 'vehicleModel', kind: 'text' },
  { number: 5, name: 'vehicleColor', kind: 'text' },
  { number: 6, name: 'currentLat', kind: 'real' },
  { number: 7, name: 'currentLng', kind: 'real' },
  { number: 8, name: 'ratingCount', kind: 'integer' },
  { number: 9, name: 'ratingAverage', kind: 'text' },
];

/**
 * Built once when the module loads and shared by every read.
 */
const PROFILE_TABLE = fieldTable(PROFILE_FIELDS);

/** Record type 3: the count 10, then fields 0 to 9. */
export class DriverProfileAdapter implements TypeAdapter<DriverProfile> {
  readonly typeId = DRIVER_PROFILE_TYPE_ID;

  /**
   * Tests the class, not the shape: a plain object with the same fields does not match, so a
   * profile has to be built through `DriverProfile` to be stored by this adapter.
   */
  matches(value: object): value is DriverProfile {
    return value instanceof DriverProfile;
  }

  /**
   * Fills a fresh, empty profile, so the result is a real `DriverProfile` that `matches` accepts
   * when it is written again.
   */
  read(reader: BinaryReader): DriverProfile {
    return readFieldsInto(reader, PROFILE_TABLE, new DriverProfile(), 'DriverProfile');
  }

  write(writer: BinaryWriter, value: DriverProfile): void {
    writeFields(writer, PROFILE_FIELDS, value);
  }
}

/** One uploaded driver document of a user record ("car_image", "car_plate", "license", ...). */
export class DriverDocument {
  // The constructor's Object.assign sets the required fields.
  id!: number;
  type!: string;
  filePath!: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: FieldsOf<DriverDocument>) {
    Object.assign(this, fields);
  }

  /**
   * Missing values fall back instead of failing: id to 0, type and path to an empty string. The
   * two dates stay undefined, so callers can tell an absent date from a given one.
   */
  static fromJson(json: JsonObject): DriverDocument {
    return new DriverDocument({
      id: optInteger(json.id, 'DriverDocument', 'id') ?? 0,
      type: optTextForm(json.type) ?? '',
      filePath: optTextForm(json.file_path) ?? '',
      createdAt: optTextForm(json.created_at),
      updatedAt: optTextForm(json.updated_at),
    });
  }

  /**
   * Fallbacks are written as ordinary values: a document read without an id goes out with id 0,
   * not null, while absent dates go out as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      file_path: this.filePath,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A document as the "driver/status" reply gives it: every field required. */
export class DriverDetailsDocument {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly filePath: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /**
   * Unlike `DriverDocument.fromJson`, no field has a fallback here, and an error from one document
   * also ends the conversion of the model that contains it.
   */
  static fromJson(json: JsonObject): DriverDetailsDocument {
    const owner = 'DriverDetailsDocument';
    return new DriverDetailsDocument(
      reqInteger(json.id, owner, 'id'),
      reqText(json.type, owner, 'type'),
      reqText(json.file_path, owner, 'file_path'),
      reqText(json.created_at, owner, 'created_at'),
      reqText(json.updated_at, owner, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, file_path: this.filePath, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

/**
 * Reads a coordinate that arrives as text: "24.50" gives 24.5, and "abc" throws a TypeError naming
 * the key, so no undefined coordinate reaches the model.
 */
function requiredReal(value: unknown, key: string): number {
  const parsed = realFromText(reqText(value, 'DriverDetailsModel', key));
  if (parsed === undefined) throw new TypeError(`DriverDetailsModel: "${key}" is not a number`);
  return parsed;
}

/** The driver record of the reply to a status change ("driver/status"), converted strictly. */
export class DriverDetailsModel {
  id: number;
  userId: number;
  vehicleModel: string;
  vehicleNumber: string;
  vehicleColor: string;
  vehicleType: string;
  availabilityStatus: boolean;
  currentLat: number;
  currentLng: number;
  approvalStatus: string;
  baseCommission: string;
  bankAccountNumber: string | undefined;
  bankId: number | undefined;
  createdAt: string;
  updatedAt: string;
  documents: DriverDetailsDocument[];

  /**
   * Private, so `fromJson` is the way in and the nested reply has been unwrapped first. The first
   * field that fails throws out of the constructor, and no half-filled model is returned.
   */
  private constructor(driver: JsonObject) {
    const owner = 'DriverDetailsModel';
    this.id = reqInteger(driver.id, owner, 'id');
    this.userId = reqInteger(driver.user_id, owner, 'user_id');
    this.vehicleModel = reqText(driver.vehicle_model, owner, 'vehicle_model');
    this.vehicleNumber = reqText(driver.vehicle_number, owner, 'vehicle_number');
    this.vehicleColor = reqText(driver.vehicle_color, owner, 'vehicle_color');
    this.vehicleType = reqText(driver.vehicle_type, owner, 'vehicle_type');
    this.availabilityStatus = reqBoolean(driver.availability_status, owner, 'availability_status');
    this.currentLat = requiredReal(driver.current_lat, 'current_lat');
    this.currentLng = requiredReal(driver.current_lng, 'current_lng');
    this.approvalStatus = reqText(driver.approval_status, owner, 'approval_status');
    // Stays text, unlike the coordinates, so its written form is not changed by number parsing.
    this.baseCommission = reqText(driver.base_commission, owner, 'base_commission');
    this.bankAccountNumber = optText(driver.bank_account_number, owner, 'bank_account_number');
    this.bankId = optInteger(driver.bank_id, owner, 'bank_id');
    this.createdAt = reqText(driver.created_at, owner, 'created_at');
    this.updatedAt = reqText(driver.updated_at, owner, 'updated_at');
    this.documents = reqObjectList(driver.documents, owner, 'documents', DriverDetailsDocument.fromJson);
    // Has to come last: MobX makes observable the properties that exist at this moment. The
    // optional bank fields are assigned even when undefined, so they are covered too. The
    // documents array becomes observable, but its entries are class instances and stay plain.
    makeAutoObservable(this);
  }

  /** Reads the member "driver" of the member "data" of the whole reply. */
  static fromJson(reply: unknown): DriverDetailsModel {
    // Unwraps level by level, from reply to data to driver, with a separate label for each so an
    // error can tell which level was wrong.
    const data = asObject(asObject(reply, 'DriverDetailsModel', 'reply').data, 'DriverDetailsModel', 'data');
    return new DriverDetailsModel(asObject(data.driver, 'DriverDetailsModel', 'driver'));
  }

  /**
   * Wraps the record in "driver" only; `fromJson` expects that object under "data". Coordinates go
   * back to text, since `requiredReal` reads text, but in the number's shortest form: "24.50"
   * comes back as "24.5". The "bank" key is a constant null because the model keeps only the
   * bank's id.
   */
  toJson(): JsonObject {
    return {
      driver: {
        id: this.id,
        user_id: this.userId,
        vehicle_model: this.vehicleModel,
        vehicle_number: this.vehicleNumber,
        vehicle_color: this.vehicleColor,
        vehicle_type: this.vehicleType,
        availability_status: this.availabilityStatus,
        current_lat: String(this.currentLat),
        current_lng: String(this.currentLng),
        approval_status: this.approvalStatus,
        base_commission: this.baseCommission,
        bank_account_number: this.bankAccountNumber ?? null,
        bank_id: this.bankId ?? null,
        bank: null,
        created_at: this.createdAt,
        updated_at: this.updatedAt,
        documents: this.documents.map((d) => d.toJson()),
      },
    };
  }
}
