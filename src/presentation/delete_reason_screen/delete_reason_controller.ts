import { action, makeObservable, observable } from 'mobx';

import { UserController } from '@/controller/user_controller';
import { Controller, registry } from '@/kit';
import { localeState } from '@/localization/app_localization';

import type { DeleteReasonModel } from '@/model/delete_reason_model';

/** The reason's text in the current language (Arabic for Arabic, else English); empty when missing. */
export function reasonLabel(reason: DeleteReasonModel): string {
  const arabic = localeState.language.split(/[_-]/)[0].toLowerCase() === 'ar';
  return (arabic ? reason.reasonArabic : reason.reason) ?? '';
}

/**
 * The reason for deleting the account, from the reasons the back end
 * offers; they are loaded again whenever the screen opens.
 */
export class DeleteReasonController extends Controller {
  readonly userController = registry.find(UserController);
  /** The chosen reason's id as text; empty until one is chosen. */
  selectedReasonId = '';

  constructor() {
    super();
    makeObservable(this, { selectedReasonId: observable, selectReason: action });
  }

  get deleteReasons(): readonly DeleteReasonModel[] {
    return this.userController.deleteReasons;
  }

  /** The reasons could not be had: the screen says so and offers another try. */
  get loadFailed(): boolean {
    return this.deleteReasons.length === 0 && this.userController.deleteReasonsFailed && !this.userController.isFetchingDeleteReasons;
  }

  override onInit(): void {
    super.onInit();
    void this.loadReasons();
  }

  loadReasons(): Promise<void> {
    return this.userController.fetchDeleteReasons();
  }

  selectReason(id: string): void {
    this.selectedReasonId = id;
  }

  submit(): void {
    void this.userController.deleteAccount(this.selectedReasonId);
  }
}
