import { devLogEnabled } from '@/core/api_services/api_log';
import type { TypeAdapter } from '@/core/utils/record_store/adapters';
import type { BinaryReader, BinaryWriter } from '@/core/utils/record_store/binary';
import { fieldTable, readFieldsInto, writeFields, type FieldSpec } from '@/core/utils/record_store/record_fields';

import { DRIVER_PROFILE_TYPE_ID, DriverDocument, DriverProfile } from './driver_profile';
import {
  asObject,
  integerFromText,
  optBoolean,
  optInteger,
  optObjectList,
  optText,
  realFromText,
  type FieldsOf,
  type JsonObject,
} from './json_fields';

const OWNER = 'UserModel';

/**
 * The driver profile: the user object's own, else the driver object itself
 * when it carries rating keys, else its nested "driver", else its own
 * "driver_profile".
 */
function driverProfileOf(user: JsonObject, driver: JsonObject | undefined): DriverProfile | undefined {
  if (user.driver_profile != null) return DriverProfile.fromJson(asObject(user.driver_profile, OWNER, 'driver_profile'));
  if (!driver) return undefined;
  if ('rating_average' in driver || 'rating_count' in driver) return DriverProfile.fromJson({ ...driver });
  if (driver.driver != null) return DriverProfile.fromJson({ ...asObject(driver.driver, OWNER, 'driver.driver') });
  if (driver.driver_profile != null) return DriverProfile.fromJson(asObject(driver.driver_profile, OWNER, 'driver.driver_profile'));
  return undefined;
}

/**
 * A person: the signed-in user, or the customer or driver inside an order,
 * offer, review or delivery request. Every field is optional; the record
 * with none set is the empty user record.
 */
export class UserModel {
  id?: number;
  name?: string;
  email?: string;
  mobileNumber?: string;
  /** The back end's account type: "Driver" or "User". */
  type?: string;
  profileImage?: string;
  countryCode?: string;
  walletBalance?: number;
  isActive?: boolean;
  emailVerifiedAt?: string;
  /** Absent while the phone number is not verified. */
  phoneVerifiedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The bearer token, given by whoever converts the user; never read from JSON. */
  token?: string;
  vehicleType?: string;
  vehicleNumber?: string;
  approvalStatus?: string;
  baseCommission?: number;
  bankAccountNumber?: string;
  bankId?: number;
  vehicleModel?: string;
  /** A colour key such as "lbl_black", or a plain colour name. */
  vehicleColor?: string;
  availabilityStatus?: boolean;
  currentLat?: number;
  currentLng?: number;
  rating?: number;
  reviews?: number;
  bankAccountName?: string;
  driverProfile?: DriverProfile;
  /** Kept in the stored record; nothing fills it from JSON. */
  driverUser?: UserModel;
  /** Not part of the stored record. */
  documents?: DriverDocument[];

  constructor(fields?: UserModelFields) {
    if (fields) Object.assign(this, fields);
  }

  /**
   * Folds a user object (bare or under "user") and its driver object (under
   * the user's "driver", else the reply's "driver") into one record; driver
   * values win over the user object's. Throws a TypeError when a value has
   * the wrong JSON kind; no partial record is returned.
   */
  static fromJson(json: unknown, options: { token?: string } = {}): UserModel {
    const root = asObject(json, OWNER, 'json');
    const user = root.user != null ? asObject(root.user, OWNER, 'user') : root;
    const driverValue = user.driver != null ? user.driver : root.driver;
    const driver = driverValue != null ? asObject(driverValue, OWNER, 'driver') : undefined;
    const documents =
      user.documents != null
        ? optObjectList(user.documents, OWNER, 'documents', DriverDocument.fromJson)
        : optObjectList(driver?.documents, OWNER, 'documents', DriverDocument.fromJson);
    const driverProfile = driverProfileOf(user, driver);
    if (devLogEnabled()) {
      // Presence only: these objects hold positions and bank details.
      console.log(`DEBUG: UserModel.fromJson driver: ${driver ? 'present' : 'null'}`);
      console.log(`DEBUG: UserModel.fromJson driverProfile: ${driverProfile ? 'present' : 'null'}`);
    }

    // Set field by field: an order list holds several people per order, and a
    // fields object copied into each record is most of the conversion's work.
    // Keys read from the driver object take its value when not null, else the user object's.
    const model = new UserModel();
    model.id = optInteger(user.id, OWNER, 'id');
    model.name = optText(user.name, OWNER, 'name');
    model.email = optText(user.email, OWNER, 'email');
    model.mobileNumber = optText(user.mobile_number, OWNER, 'mobile_number');
    model.type = optText(user.type, OWNER, 'type');
    model.profileImage = optText(user.profile_image, OWNER, 'profile_image');
    model.countryCode = optText(user.country_code, OWNER, 'country_code');
    model.walletBalance = realFromText(user.wallet_balance);
    model.isActive = optBoolean(user.is_active, OWNER, 'is_active') ?? false;
    model.emailVerifiedAt = optText(user.email_verified_at, OWNER, 'email_verified_at');
    model.phoneVerifiedAt = optText(user.phone_verified_at, OWNER, 'phone_verified_at');
    model.createdAt = optText(user.created_at, OWNER, 'created_at');
    model.updatedAt = optText(user.updated_at, OWNER, 'updated_at');
    model.token = options.token;
    model.vehicleType = optText(driver?.vehicle_type ?? user.vehicle_type, OWNER, 'vehicle_type');
    model.vehicleNumber = optText(driver?.vehicle_number ?? user.vehicle_number, OWNER, 'vehicle_number');
    model.approvalStatus = optText(driver?.approval_status ?? user.approval_status, OWNER, 'approval_status');
    model.baseCommission = integerFromText(driver?.base_commission ?? user.base_commission);
    model.bankAccountNumber = optText(driver?.bank_account_number ?? user.bank_account_number, OWNER, 'bank_account_number');
    model.bankId = optInteger(driver?.bank_id ?? user.bank_id, OWNER, 'bank_id');
    model.vehicleModel = optText(driver?.vehicle_model ?? user.vehicle_model, OWNER, 'vehicle_model');
    model.vehicleColor = optText(driver?.vehicle_color ?? user.vehicle_color, OWNER, 'vehicle_color');
    model.availabilityStatus = optBoolean(driver?.availability_status ?? user.availability_status, OWNER, 'availability_status') ?? false;
    model.currentLat = realFromText(driver?.current_lat ?? user.current_lat);
    model.currentLng = realFromText(driver?.current_lng ?? user.current_lng);
    model.rating = realFromText(user.rating);
    model.reviews = optInteger(user.reviews, OWNER, 'reviews');
    model.bankAccountName = optText(driver?.bank_account_name ?? user.bank_account_name, OWNER, 'bank_account_name');
    model.driverProfile = driverProfile;
    model.documents = documents;
    return model;
  }

  /** Every field under its JSON key (absent as null); the nested user is left out. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      mobile_number: this.mobileNumber ?? null,
      country_code: this.countryCode ?? null,
      type: this.type ?? null,
      profile_image: this.profileImage ?? null,
      wallet_balance: this.walletBalance ?? null,
      is_active: this.isActive ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      phone_verified_at: this.phoneVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      token: this.token ?? null,
      vehicle_type: this.vehicleType ?? null,
      vehicle_number: this.vehicleNumber ?? null,
      approval_status: this.approvalStatus ?? null,
      base_commission: this.baseCommission ?? null,
      bank_account_number: this.bankAccountNumber ?? null,
      bank_account_name: this.bankAccountName ?? null,
      bank_id: this.bankId ?? null,
      vehicle_model: this.vehicleModel ?? null,
      vehicle_color: this.vehicleColor ?? null,
      availability_status: this.availabilityStatus ?? null,
      current_lat: this.currentLat ?? null,
      current_lng: this.currentLng ?? null,
      rating: this.rating ?? null,
      reviews: this.reviews ?? null,
      driver_profile: this.driverProfile?.toJson() ?? null,
      documents: this.documents?.map((d) => d.toJson()) ?? null,
    };
  }
}

/** What a user record is built from. */
export type UserModelFields = FieldsOf<UserModel>;

export const USER_MODEL_TYPE_ID = 0;

/** Stored order: fields 0 to 5, then 27, then 6 to 26, then 28 and 29. */
const USER_FIELDS: readonly FieldSpec<UserModelFields>[] = [
  { number: 0, name: 'id', kind: 'integer' },
  { number: 1, name: 'name', kind: 'text' },
  { number: 2, name: 'email', kind: 'text' },
  { number: 3, name: 'mobileNumber', kind: 'text' },
  { number: 4, name: 'type', kind: 'text' },
  { number: 5, name: 'profileImage', kind: 'text' },
  { number: 27, name: 'countryCode', kind: 'text' },
  { number: 6, name: 'walletBalance', kind: 'real' },
  { number: 7, name: 'isActive', kind: 'truth' },
  { number: 8, name: 'emailVerifiedAt', kind: 'text' },
  { number: 9, name: 'phoneVerifiedAt', kind: 'text' },
  { number: 10, name: 'createdAt', kind: 'text' },
  { number: 11, name: 'updatedAt', kind: 'text' },
  { number: 12, name: 'token', kind: 'text' },
  { number: 13, name: 'vehicleType', kind: 'text' },
  { number: 14, name: 'vehicleNumber', kind: 'text' },
  { number: 15, name: 'approvalStatus', kind: 'text' },
  { number: 16, name: 'baseCommission', kind: 'integer' },
  { number: 17, name: 'bankAccountNumber', kind: 'text' },
  { number: 18, name: 'bankId', kind: 'integer' },
  { number: 19, name: 'vehicleModel', kind: 'text' },
  { number: 20, name: 'vehicleColor', kind: 'text' },
  { number: 21, name: 'availabilityStatus', kind: 'truth' },
  { number: 22, name: 'currentLat', kind: 'real' },
  { number: 23, name: 'currentLng', kind: 'real' },
  { number: 24, name: 'rating', kind: 'real' },
  { number: 25, name: 'reviews', kind: 'integer' },
  { number: 26, name: 'bankAccountName', kind: 'text' },
  { number: 28, name: 'driverProfile', kind: { recordTypeId: DRIVER_PROFILE_TYPE_ID } },
  { number: 29, name: 'driverUser', kind: { recordTypeId: USER_MODEL_TYPE_ID } },
];

const USER_TABLE = fieldTable(USER_FIELDS);

/** Record type 0: the count 30, then the fields in stored order; documents are not stored. */
export class UserModelAdapter implements TypeAdapter<UserModel> {
  readonly typeId = USER_MODEL_TYPE_ID;

  matches(value: object): value is UserModel {
    return value instanceof UserModel;
  }

  read(reader: BinaryReader): UserModel {
    return readFieldsInto(reader, USER_TABLE, new UserModel(), OWNER);
  }

  write(writer: BinaryWriter, value: UserModel): void {
    writeFields(writer, USER_FIELDS, value);
  }
}
