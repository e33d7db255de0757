import type { TranslationKey } from '@/localization/app_localization';
import type { DocumentType } from '@/repositories/driver_info_repository';

export type DocumentKind = DocumentType;

/** What the screens need to know of one kind of driver document. */
export interface DocumentKindInfo {
  kind: DocumentKind;
  /** The most entries a list may hold; the wizard also requires this many. */
  limit: number;
  titleKey: TranslationKey;
  promptKey: TranslationKey;
  /** The title of the photo source sheet. */
  sheetTitleKey: TranslationKey;
}

const info = (kind: DocumentKind, limit: number, titleKey: TranslationKey, promptKey: TranslationKey, sheetTitleKey: TranslationKey): DocumentKindInfo => ({
  kind,
  limit,
  titleKey,
  promptKey,
  sheetTitleKey,
});

export const DOCUMENT_KINDS: Readonly<Record<DocumentKind, DocumentKindInfo>> = {
  car_image: info('car_image', 3, 'lbl_car_details', 'msg_upload_clear_photo_car', 'lbl_add_car_image'),
  car_plate: info('car_plate', 1, 'lbl_car_plate', 'msg_upload_clear_photo_plate', 'lbl_add_car_image'),
  car_registration: info('car_registration', 3, 'lbl_car_registration', 'msg_upload_clear_photo_registration', 'lbl_add_car_image'),
  license: info('license', 1, 'lbl_driver_license', 'msg_upload_clear_photo_license', 'lbl_add_driver_image'),
  national_id: info('national_id', 1, 'lbl_national_id_or_passport', 'msg_upload_clear_photo_id', 'lbl_add_driver_image'),
};

/** The car photos, in the order the screens show them. */
export const CAR_KINDS: readonly DocumentKind[] = ['car_image', 'car_plate', 'car_registration'];
/** The identity documents, in the order the screens show them. */
export const IDENTITY_KINDS: readonly DocumentKind[] = ['license', 'national_id'];

/** The document kind a back-end "type" names, whatever its letter case. */
export function documentKindOf(type: string): DocumentKind | undefined {
  const lower = type.toLowerCase();
  return Object.prototype.hasOwnProperty.call(DOCUMENT_KINDS, lower) ? (lower as DocumentKind) : undefined;
}
