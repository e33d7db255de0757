import { isJsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';
import { replyMessage } from '@/core/api_services/api_reply';
import { finished, type Message, type TranslationKey } from '@/localization/app_localization';
import { type Country, countryOfDialCode } from '@/widgets/countries';

/** What the phone field shows for a stored number: the national part, and the country when the record names one. */
export interface PhoneField {
  /** Absent: keep the field's country (Kuwait). */
  country?: Country;
  national: string;
}

const withoutLeadingZeros = (text: string) => text.replace(/^0+/, '');

/**
 * The phone field of a stored record. With both the number and its
 * "+code" the code is cut off the number's front (when it starts with it);
 * otherwise the number loses its leading "+" signs. Leading zeros go.
 */
export function phoneFieldOf(mobileNumber: string | undefined, countryCode: string | undefined): PhoneField {
  if (!mobileNumber || countryCode === undefined) {
    return { national: withoutLeadingZeros((mobileNumber ?? '').replace(/^\++/, '')) };
  }
  const code = countryCode.replace(/\+/g, '');
  const country = countryOfDialCode(code, mobileNumber);
  if (!country) console.log(`[MyInfoOneController] no country with the dialling code of the stored number`);
  const bare = mobileNumber.replace(/^\+/, '');
  const national = bare.startsWith(code) ? bare.slice(code.length) : mobileNumber.replace(/^\++/, '');
  return { country, national: withoutLeadingZeros(national) };
}

/** The four members a save always sends, from the fields as typed. */
export interface ProfileForm {
  name: string;
  email: string;
  /** International form: "+", code, number without leading zeros. */
  mobileNumber: string;
  /** "+" and the dialling code. */
  countryCode: string;
}

/**
 * The signed-in record after a save: the reply's values where it has them,
 * else what was sent; the phone counts as unverified unless the reply says
 * otherwise; the picture changes only when the reply names one. Every
 * other member stays.
 */
export function mergeSavedUser(current: UserModel, replyUser: UserModel, sent: ProfileForm): UserModel {
  return new UserModel({
    ...current,
    name: replyUser.name ?? sent.name,
    email: replyUser.email ?? sent.email,
    mobileNumber: replyUser.mobileNumber ?? sent.mobileNumber,
    countryCode: replyUser.countryCode ?? sent.countryCode,
    phoneVerifiedAt: replyUser.phoneVerifiedAt,
    profileImage: replyUser.profileImage ?? current.profileImage,
  });
}

/**
 * What a refused save says: the first message of the first entry of
 * "errors" (the failure key when that entry holds none); without "errors",
 * the envelope's message; else the failure key.
 */
export function saveFailureMessage(reply: unknown, fallback: TranslationKey): Message {
  if (isJsonObject(reply) && isJsonObject(reply.errors)) {
    const first = Object.values(reply.errors)[0];
    return Array.isArray(first) && typeof first[0] === 'string' ? finished(first[0]) : fallback;
  }
  return replyMessage(reply) ?? fallback;
}

/** The unverified prompt shows for a record with a number and no verification date. */
export function needsPhoneVerification(user: UserModel): boolean {
  return !!user.mobileNumber && !user.phoneVerifiedAt;
}
