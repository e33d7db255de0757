import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiHelper } from '@/core/api_services/api_helper';
import { devLog } from '@/core/api_services/api_log';
import { type ApiOutcome, isNetworkProblem, isSuccessReply, replyData } from '@/core/api_services/api_reply';
import { appFlavor, AppFlavor } from '@/core/utils/enums';
import { Util } from '@/core/utils/util';
import { Session } from '@/controller/session';
import { Controller, nav, registry } from '@/kit';
import { GlobalPaginationModel } from '@/model/global/global_pagination_model';
import { isJsonObject } from '@/model/json_fields';
import { decodeEach } from '@/model/list_decoding';
import { NotificationModel } from '@/model/notification_model';
import { runOffersSheet } from '@/presentation/offers_bottomsheet/offers_flow';
import { NotificationRepository } from '@/repositories/notification_repository';
import { OrderRepository } from '@/repositories/order_repository';

import { notificationType, orderNotificationAction } from './models/notification_target';

const LOG = 'NotificationsController';
export const PAGE_SIZE = 10;
/** The offers sheet opens a moment after the tap, once the loading overlay is gone. */
const OFFERS_DELAY_MS = 150;

/**
 * The signed-in user's notifications, newest first, ten a page, with
 * mark-read, mark-all, clear-all and the tap-through to what a notification
 * is about. Every action refreshes the unread count the bells show.
 */
export class NotificationsController extends Controller {
  /** Undefined until the first page has answered (or failed). */
  notificationList: NotificationModel[] | undefined = undefined;
  hasMore = true;
  /** The first page could not be had: the screen says so and offers a retry, not "no notifications". */
  loadFailed = false;
  /** The page last loaded; it moves on only when a page arrives. */
  readonly paginationModel = new GlobalPaginationModel(1, PAGE_SIZE, 1);

  private readonly repository = registry.find(NotificationRepository);
  private pageLoad: Promise<void> | null = null;
  /** Bumped by the bulk actions: a page asked for before one of them is dropped. */
  private listEpoch = 0;
  private bulkBusy = false;
  private routing = false;

  constructor() {
    super();
    makeObservable<NotificationsController, 'applyPage' | 'setReadAt' | 'finishFirstLoad'>(this, {
      notificationList: observable.ref,
      hasMore: observable,
      loadFailed: observable,
      applyPage: action,
      setReadAt: action,
      finishFirstLoad: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getNotificationFunc();
  }

  /**
   * Loads page 1, or with `updatePage` the page after the last one loaded.
   * One load at a time: a trigger while one runs joins it.
   */
  getNotificationFunc({ updatePage = false }: { updatePage?: boolean } = {}): Promise<void> {
    this.pageLoad ??= this.loadPage(updatePage ? this.paginationModel.currentPage + 1 : 1, updatePage).finally(() => {
      this.pageLoad = null;
    });
    return this.pageLoad;
  }

  /** Tries the first page again after it failed. */
  retry(): void {
    runInAction(() => (this.loadFailed = false));
    void this.getNotificationFunc();
  }

  /** The list's scroll position changed; at its end the next page loads. */
  onScrolled(offset: number, contentHeight: number, viewportHeight: number): void {
    // Fractional pixel offsets may never equal the extent exactly.
    const atEnd = offset >= contentHeight - viewportHeight - 1;
    if (atEnd) this.loadMoreWhenPossible();
  }

  /** A list shorter than its view cannot be scrolled to its end: the next page loads at once. */
  onContentFits(contentHeight: number, viewportHeight: number): void {
    if (contentHeight > 0 && viewportHeight > 0 && contentHeight <= viewportHeight) this.loadMoreWhenPossible();
  }

  private loadMoreWhenPossible(): void {
    if (!this.hasMore || this.notificationList === undefined || this.notificationList.length === 0) return;
    void this.getNotificationFunc({ updatePage: true });
  }

  private async loadPage(page: number, append: boolean): Promise<void> {
    const epoch = this.listEpoch;
    let items: NotificationModel[] | undefined;
    let received = 0;
    try {
      const reply = await this.repository.notificationListRepo(ApiHelper.getParams(String(page)));
      const data = replyData(reply);
      if (isSuccessReply(reply) && isJsonObject(data) && Array.isArray(data.notifications)) {
        received = data.notifications.length;
        items = decodeEach(data.notifications, 'NotificationModel', 'notifications', NotificationModel.fromJson);
      }
    } catch (error) {
      devLog(LOG, 'loading notifications failed', error);
    }
    if (this.closed) return;
    if (epoch !== this.listEpoch) return;
    if (items) this.applyPage(page, items, received, append);
    this.finishFirstLoad(items !== undefined);
  }

  private applyPage(page: number, items: NotificationModel[], received: number, append: boolean): void {
    this.paginationModel.currentPage = page;
    // The page size counts what the back end sent, also elements left out as unreadable.
    if (received < PAGE_SIZE) this.hasMore = false;
    const base = append ? (this.notificationList ?? []) : [];
    const known = new Set(base.map((n) => n.id).filter((id) => id !== undefined));
    const fresh = items.filter((n) => n.id === undefined || !known.has(n.id));
    this.notificationList = [...base, ...fresh];
  }

  private finishFirstLoad(ok: boolean): void {
    if (this.notificationList !== undefined) return;
    if (ok) this.notificationList = [];
    else this.loadFailed = true;
  }

  /** Marks one notification read; the unread count is refreshed whatever the answer. */
  async readNotificationFunc(id: string): Promise<void> {
    try {
      const reply = await this.repository.markSingleReadNotification(id);
      if (!this.closed && isSuccessReply(reply)) this._markNotificationReadLocally(id);
    } catch (error) {
      devLog(LOG, 'marking a notification read failed', error);
    }
    this.refreshUnreadCount();
  }

  _markNotificationReadLocally(id: string): void {
    const found = this.notificationList?.find((n) => n.id !== undefined && String(n.id) === id);
    if (found) this.setReadAt([found], new Date().toISOString());
  }

  /** Shows every row read at once; puts the earlier read states back when the back end does not confirm. */
  async markAsReadAllNotification(): Promise<void> {
    await this.bulk((list) => {
      this.setReadAt(list, new Date().toISOString());
      return this.repository.markAllReadNotification();
    });
  }

  /**
   * Shows every row read at once, as "mark all" does, and empties the list
   * only once the back end confirms; otherwise the earlier read states come back.
   */
  async clearAllNotification(): Promise<void> {
    await this.bulk(
      (list) => {
        this.setReadAt(list, new Date().toISOString());
        return this.repository.clearAllNotifications();
      },
      () => runInAction(() => (this.notificationList = [])),
    );
  }

  /**
   * One bulk action under the loading overlay, undone unless the back end
   * confirms it. Only a lost connection is said here: the client speaks for
   * a refusal of the POST itself.
   */
  private async bulk(work: (list: NotificationModel[]) => Promise<ApiOutcome>, confirmed?: () => void): Promise<void> {
    const list = this.notificationList;
    if (this.bulkBusy || list === undefined) return;
    this.bulkBusy = true;
    this.listEpoch++;
    const before = list.map((n) => [n, n.readAt] as const);
    Util.showLoading('lbl_please_wait');
    let done = false;
    try {
      const outcome = await work(list);
      done = outcome.ok && isSuccessReply(outcome.reply);
      if (!outcome.ok && isNetworkProblem(outcome.problem) && !this.closed) Util.snackBar('msg_network_err');
    } catch (error) {
      devLog(LOG, 'bulk notification action failed', error);
    }
    if (!this.closed) {
      if (done) confirmed?.();
      else this.restore(list, before);
    }
    Util.hideLoading();
    this.bulkBusy = false;
    this.refreshUnreadCount();
  }

  private restore(list: NotificationModel[], before: readonly (readonly [NotificationModel, string | undefined])[]): void {
    runInAction(() => {
      for (const [notification, readAt] of before) notification.readAt = readAt;
      this.notificationList = [...list];
    });
  }

  private setReadAt(list: NotificationModel[], readAt: string): void {
    for (const notification of list) notification.readAt = readAt;
    // A new array so the rows draw again.
    if (this.notificationList) this.notificationList = [...this.notificationList];
  }

  /** A tap on a row: payments and earnings go back to the caller with true, orders to their screen. */
  async navigateToNotification(notification: NotificationModel): Promise<void> {
    if (this.routing) return;
    this.routing = true;
    try {
      const type = notificationType(notification);
      if (type === 'payment' || type === 'earning') {
        if (notification.id !== undefined) await this.readNotificationFunc(String(notification.id));
        devLog(LOG, `${type} notification: back to the caller`);
        if (!this.closed) nav.back(true);
      } else if (type === 'order' && notification.notifiableId !== undefined) {
        await this._handleOrderNotification(appFlavor() === AppFlavor.user, notification);
      } else if (notification.readAt === undefined && notification.id !== undefined) {
        await this.readNotificationFunc(String(notification.id));
      }
    } finally {
      this.routing = false;
    }
  }

  async _handleOrderNotification(isCustomer: boolean, notification: NotificationModel): Promise<void> {
    const markRead = () => (notification.id !== undefined ? this.readNotificationFunc(String(notification.id)) : Promise.resolve());
    Util.showLoading('lbl_please_wait');
    try {
      // The repository shows its own message when no order comes back; this screen's follows it, also when both read alike.
      const order = await registry.find(OrderRepository).fetchOrderDetails(notification.notifiableId ?? 0);
      if (!order) {
        devLog(LOG, 'the order of a notification could not be loaded');
        Util.snackBar('msg_error_occurred');
        return;
      }
      if (this.closed) return;
      const next = orderNotificationAction(isCustomer ? AppFlavor.user : AppFlavor.driver, order.status);
      switch (next.kind) {
        case 'close':
          await markRead();
          if (!this.closed) nav.back();
          break;
        case 'open':
          void nav.toNamed(next.route, order);
          void markRead();
          break;
        case 'offers':
          this.after(OFFERS_DELAY_MS, () => void runOffersSheet(String(order.id), order));
          void markRead();
          break;
        case 'markRead':
          await markRead();
          break;
        case 'none':
          devLog(LOG, `order notification with an unknown status: ${order.status ?? ''}`);
          break;
      }
    } catch (error) {
      devLog(LOG, 'routing an order notification failed', error);
      Util.snackBar('msg_error_occurred');
    } finally {
      Util.hideLoading();
    }
  }

  private refreshUnreadCount(): void {
    if (registry.isRegistered(Session)) void registry.find(Session).getUnreadNotificationCount();
  }
}
