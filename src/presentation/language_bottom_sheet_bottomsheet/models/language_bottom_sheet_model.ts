import { makeObservable, observable } from 'mobx';

import { ImageConstant } from '@/core/utils/image_constant';

import { ListvectorOneItemModel } from './listvector_one_item_model';

/** The sheet's two rows; the labels are the languages' own names, never translated. */
export class LanguageBottomSheetModel {
  readonly rows: ListvectorOneItemModel[] = [
    new ListvectorOneItemModel('English', ImageConstant.imgEnglandFlag, 'en'),
    new ListvectorOneItemModel('العربية', ImageConstant.uaeFlag, 'ar'),
  ];

  constructor() {
    makeObservable(this, { rows: observable.shallow });
  }
}
