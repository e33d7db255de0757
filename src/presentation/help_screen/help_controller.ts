import { action, makeObservable, observable } from 'mobx';

import { replyMessage } from '@/core/api_services/api_reply';
import { Controller } from '@/kit';
import { noReplyMessage } from '@/controller/user_controller';
import type { Message } from '@/localization/app_localization';
import { ProfileRepo } from '@/repositories/profile_repo';

import { HelpModel, type HelpItemModel } from './models/help_model';

const LOG = '[HelpController]';

/** The questions and answers the back end serves for the signed-in user, loaded when the screen opens. */
export class HelpController extends Controller {
  readonly helpModel = new HelpModel();
  helpItems: readonly HelpItemModel[] = [];
  isLoading = false;
  /** Why the last load gave nothing; null after a load that succeeded. */
  failure: Message | null = null;

  constructor(private readonly profileRepo: ProfileRepo = new ProfileRepo()) {
    super();
    makeObservable(this, { helpItems: observable.ref, isLoading: observable, failure: observable.ref, toggleExpand: action, settle: action, setLoading: action });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchHelpData();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** One load at a time; a failure keeps the entries already shown and says why. */
  async fetchHelpData(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let failure: Message | null = null;
    try {
      const reply = await this.profileRepo.getHelpDataRepo();
      if (this.closed) return;
      if (reply === undefined) failure = await noReplyMessage(this.profileRepo);
      else if (!this.helpModel.updateFromApiResponse(reply)) failure = replyMessage(reply) ?? 'msg_went_wrong';
    } catch (error) {
      console.log(`${LOG} Error fetching help data: ${error instanceof Error ? error.message : String(error)}`);
      failure = 'msg_went_wrong';
    } finally {
      this.setLoading(false);
    }
    if (!this.closed) this.settle(failure);
  }

  settle(failure: Message | null): void {
    this.failure = failure;
    if (failure === null) this.helpItems = this.helpModel.data;
  }

  toggleExpand(index: number): void {
    const item = this.helpItems[index];
    if (!item) return;
    this.helpItems = this.helpItems.map((entry, i) => (i === index ? item.toggled() : entry));
  }
}
