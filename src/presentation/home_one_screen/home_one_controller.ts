import { action, makeObservable, observable } from 'mobx';

import { UserController } from '@/controller/user_controller';
import { isEarningsSuccess } from '@/core/api_services/api_reply';
import { requestDeviceFcmPermissions } from '@/core/services/push_notifications';
import type { OrderAssignedEvent, OrderAvailableEvent, OrderUnavailableEvent } from '@/core/services/socket_events';
import { SocketService } from '@/core/services/socket_service';
import { amountTextAsSent, filsText } from '@/core/utils/amounts';
import { Util } from '@/core/utils/util';
import { LOCATION_ACCESS_MESSAGES, requestLocationAccess, watchLocationService } from '@/core/services/location_access';
import { Controller, nav, registry, type RouteArgsMap } from '@/kit';
import { finished } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { isJsonObject } from '@/model/json_fields';
import { device } from '@/platform';
import { openLocationSettings } from '@/platform/location_settings';
import { ActiveDeliveryController } from '@/presentation/activedelivery_screen/active_delivery_controller';
import {
  NewDeliveriesController,
} from '@/presentation/new_delivery_screen/new_deliveries_controller';
import { DriverEarningRepository } from '@/repositories/driver_earning_repository';
import { LocationRepository } from '@/repositories/location_repository';
import { OrderRepository } from '@/repositories/order_repository';
import { ActiveOrdersList } from '@/widgets/delivery/active_orders_list';

import { HomeOneInitialModel } from './models/home_one_initial_model';
import { AppRoutes } from '@/routes/route_names';

const LOG = '🔌 HomeOneController:';

/** The order object of a driver-channel event, when it has one. */
/** Pops back to the driver home, closing the sheets and dialogs over it and above it. */
function returnHome(): void {
  nav.until(AppRoutes.homeOneScreen);
}

/**
 * The driver home: availability, the active orders and quick figures, the
 * socket and the driver's channel with its three events, and the
 * connectivity and location-service watches.
 */
export class HomeOneController extends Controller {
  /** The order of the most recent request offered on this device. */
  static latestOrder: ActiveOrdersModel | undefined;

  isOnline = false;
  readonly homeOneInitialModelObj = new HomeOneInitialModel();
  /** The active orders strip; the repository is looked up in `onInit`, before any load. */
  readonly activeList = new ActiveOrdersList(() => this.orderRepository.loadActiveOrders());
  /** The figure's text with its fils, as every amount shows. */
  totalEarning = filsText(0);
  activeDeliveries = 0;
  isInternetConnected = true;
  selectedTabIndex = 0;
  /** An availability change is on its way; the switch shows it is busy. */
  isUpdatingStatus = false;
  /** The availability last asked for; the switch shows it while a change runs. */
  askedOnline = false;

  readonly userController: UserController;
  private locationRepository!: LocationRepository;
  private orderRepository!: OrderRepository;
  private driverEarningRepository!: DriverEarningRepository;
  private releaseDriverChannel: (() => void) | null = null;
  private figuresSeq = 0;
  /** The kind of link last reported ("wifi", "cellular"...), when the platform names it. */
  private connectionType: string | undefined = undefined;
  /** The change to apply once the running one is done. */
  private nextChange: { value: boolean; checkLocation: boolean } | null = null;
  private changing: Promise<void> | null = null;

  constructor(private readonly args?: RouteArgsMap[typeof AppRoutes.homeOneScreen]) {
    super();
    this.userController = registry.find(UserController);
    this.own(() => this.activeList.dispose());
    makeObservable<HomeOneController, 'setTotalEarning' | 'setActiveDeliveries' | 'setUpdatingStatus' | 'setAskedOnline'>(this, {
      isOnline: observable,
      totalEarning: observable,
      activeDeliveries: observable,
      isInternetConnected: observable,
      selectedTabIndex: observable,
      isUpdatingStatus: observable,
      askedOnline: observable,
      setOnline: action,
      setSelectedTabIndex: action,
      setInternetConnected: action,
      refreshActiveOrders: action,
      removeActiveOrder: action,
      putAtHead: action,
      raiseActiveDeliveries: action,
      setTotalEarning: action,
      setActiveDeliveries: action,
      setUpdatingStatus: action,
      setAskedOnline: action,
    });
  }

  /** What the switch shows: the availability last asked for while a change runs, else the confirmed one. */
  get switchValue(): boolean {
    return this.isUpdatingStatus ? this.askedOnline : this.isOnline;
  }

  /** The very flag of the socket service: true once the driver channel's subscription succeeded. */
  get isSocketConnected(): boolean {
    return registry.find(SocketService).isSubscribed;
  }

  override onInit(): void {
    void requestDeviceFcmPermissions();
    if (typeof this.args?.selectedTabIndex === 'number') this.setSelectedTabIndex(this.args.selectedTabIndex);
    this.locationRepository = registry.find(LocationRepository);
    this.orderRepository = registry.isRegistered(OrderRepository) ? registry.find(OrderRepository) : new OrderRepository();
    this.driverEarningRepository = new DriverEarningRepository();
    this.setOnline(this.userController.userModel.availabilityStatus ?? false);
    void this.initializeLocation();
  }

  override onReady(): void {
    void this.initializeApp();
  }

  override onClose(): void {
    this.releaseDriverChannel = null;
    super.onClose();
  }

  private async initializeLocation(): Promise<void> {
    try {
      await this.locationRepository.getCurrentLocation();
    } catch {
      console.warn(`${LOG} first position failed`);
    }
  }

  private async initializeApp(): Promise<void> {
    try {
      const enabled = await device().location.isServiceEnabled();
      if (this.closed) return;
      if (!enabled && this.isOnline) {
        await this.updateDriverStatus(false);
        this.setOnline(false);
        Util.snackBar('msg_location_disabled_offline');
      }
      await this.initializeTheSocketConnection();
      if (this.closed) return;
      void this.fetchActiveOrders();
      this.listenToNewOffers();
      void this.fetchDriverEarningsQuickStatus();
      void this.listenToInternetConnection();
      this.listenToLocationService();
    } catch (error) {
      console.warn(`${LOG} Error during initialization`, error instanceof Error ? error.message : '');
    }
  }

  /** Opens the socket with the signed-in user's token; fails without one. */
  async initializeTheSocketConnection(): Promise<void> {
    const token = this.userController.token;
    if (!token) throw new Error('no bearer token for the socket');
    await registry.find(SocketService).initialize(token);
  }

  /** Subscribes the driver's channel; an earlier subscription of this controller is released first. */
  listenToNewOffers(): void {
    const handle = registry.find(SocketService).listenToDriverChannel(
      String(this.userController.userModel.id ?? ''),
      (data) => this.onOrderAssigned(data),
      (data) => this.onOrderAvailable(data),
      (data) => this.onOrderUnavailable(data),
      this,
    );
    // Listening again under this owner replaced the earlier handlers; the earlier handle has nothing left to release.
    this.releaseDriverChannel?.();
    const release = () => handle.release();
    this.releaseDriverChannel = release;
    this.own(release);
  }

  attemptSocketReconnection(): void {
    const token = this.userController.token;
    if (!token) {
      console.warn('❌ Cannot reconnect — user token is null');
      return;
    }
    registry.find(SocketService).reconnect(token);
    this.listenToNewOffers();
  }

  // ---- driver channel ----

  onOrderAvailable({ orderId, model, request }: OrderAvailableEvent): void {
    console.info(`${LOG} .order.available order ${orderId ?? '-'}`);
    HomeOneController.latestOrder = model;
    this.deliveries().addRequestIfNotDuplicate(request);
    if (nav.currentRoute !== AppRoutes.newDeliveryScreen) void nav.toNamed(AppRoutes.newDeliveryScreen);
  }

  onOrderUnavailable({ orderId }: OrderUnavailableEvent): void {
    console.info(`${LOG} .order.unavailable order ${orderId ?? '-'}`);
    this.after(0, () => {
      if (orderId !== undefined && registry.isRegistered(NewDeliveriesController)) {
        const deliveries = registry.find(NewDeliveriesController);
        const removed = deliveries.removeRequestsWithOrderId(orderId);
        // The requests screen leaves with its offer dialog; a sheet open beneath it shows again.
        if (removed && deliveries.requests.length === 0 && nav.currentRoute === AppRoutes.newDeliveryScreen) nav.pop();
      }
      void this.fetchActiveOrders();
    });
  }

  onOrderAssigned({ order, orderId, model: assigned }: OrderAssignedEvent): void {
    console.info(`${LOG} .order.assigned order ${orderId ?? '-'}`);
    if (!this.activeOrders.some((o) => o.id === assigned.id)) this.raiseActiveDeliveries();
    this.after(0, () => {
      this.putAtHead(assigned);
      if (registry.isRegistered(ActiveDeliveryController)) registry.find(ActiveDeliveryController).putAtHead(assigned);
      if (registry.isRegistered(NewDeliveriesController)) registry.find(NewDeliveriesController).clearRequests();
      returnHome();
      // The tracking screen gets its own copy of the order, apart from the listed one.
      void nav.toNamed(AppRoutes.trackingOrderScreen, ActiveOrdersModel.fromJson(order));
      void this.fetchActiveOrders();
    });
  }

  /** The requests list, made under the home route when none is registered so it outlives the requests screen. */
  private deliveries(): NewDeliveriesController {
    if (!registry.isRegistered(NewDeliveriesController)) {
      const owner = nav.stack.find((r) => r.name === AppRoutes.homeOneScreen)?.key ?? nav.current?.key ?? null;
      registry.withOwner(owner, () => registry.put(NewDeliveriesController, new NewDeliveriesController()));
    }
    return registry.find(NewDeliveriesController);
  }

  // ---- lists and figures ----

  get activeOrders(): ActiveOrdersModel[] {
    return this.activeList.orders;
  }

  get isActiveOrdersLoading(): boolean {
    return this.activeList.isLoading;
  }

  /** The last load of the active orders failed. */
  get activeOrdersFailed(): boolean {
    return this.activeList.loadFailed;
  }

  /** A reply without an order it listed reloads the figures, which counted that order. */
  async fetchActiveOrders(): Promise<void> {
    if (await this.activeList.load()) void this.fetchDriverEarningsQuickStatus();
  }

  /**
   * The pull-down: opens the socket when it is not open (not awaited), then
   * the list, then the figures once, which count its orders (the newest
   * figures' reply wins). Without a bearer token it ends at once and fetches nothing.
   */
  async refresh(): Promise<void> {
    const token = this.userController.token;
    if (!token) {
      console.warn(`${LOG} refresh without a bearer token: nothing fetched`);
      return;
    }
    registry.find(SocketService).initialize(token).catch((error: unknown) => console.warn(`${LOG} opening the socket failed`, error instanceof Error ? error.message : ''));
    await this.activeList.load();
    await this.fetchDriverEarningsQuickStatus();
  }

  async fetchDriverEarningsQuickStatus(): Promise<void> {
    const seq = ++this.figuresSeq;
    try {
      const reply = await this.driverEarningRepository.getDriverEarningsQuickStatus();
      if (this.closed || seq !== this.figuresSeq || !isEarningsSuccess(reply) || !isJsonObject(reply.data)) return;
      const { total_earning: total, active_deliveries: active } = reply.data;
      // Each figure is read on its own: one that cannot be read keeps its last value and the other still updates.
      // A total that is not a plain number shows as sent, as the earnings page shows it.
      if (total == null) this.setTotalEarning(filsText(0));
      else if (typeof total === 'string' && total.trim() !== '') this.setTotalEarning(amountTextAsSent(total));
      else console.warn(`${LOG} "total_earning" is not text: the last total stays`);
      if (active == null) this.setActiveDeliveries(0);
      else if (typeof active === 'number' && Number.isInteger(active)) this.setActiveDeliveries(active);
      else console.warn(`${LOG} "active_deliveries" is not a whole number: the last count stays`);
    } catch (error) {
      console.warn('Error fetching driver earnings quick status:', error instanceof Error ? error.message : '');
    }
  }

  putAtHead(order: ActiveOrdersModel): void {
    this.activeList.putAtHead(order);
  }

  /** Redraws the strip after an order's fields were changed in place. */
  refreshActiveOrders(): void {
    this.activeList.refresh();
  }

  /** An order delivered or canceled leaves the list; the figures, which counted it, are loaded again. */
  removeActiveOrder(orderId: number): void {
    this.activeList.remove(orderId);
    void this.fetchDriverEarningsQuickStatus();
  }

  raiseActiveDeliveries(): void {
    this.activeDeliveries += 1;
  }

  private setTotalEarning(total: string): void {
    this.totalEarning = total;
  }

  private setActiveDeliveries(active: number): void {
    this.activeDeliveries = active;
  }

  // ---- availability ----

  /** Checks the location service and permission before going online; explains a refusal. */
  async handleLocationRequirement(): Promise<boolean> {
    const access = await requestLocationAccess();
    if (access === 'granted') return true;
    Util.snackBar(LOCATION_ACCESS_MESSAGES[access]);
    if (access === 'serviceOff') {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await openLocationSettings();
    }
    return false;
  }

  /** The switch: going online first checks the location service and permission, busy from that first step. */
  switchAvailability(value: boolean): Promise<void> {
    return this.askAvailability(value, value);
  }

  /** Sends the wanted availability with the current position; the switch follows what the back end confirmed. */
  updateDriverStatus(value: boolean): Promise<void> {
    return this.askAvailability(value, false);
  }

  /**
   * One change runs at a time. A change asked meanwhile is not dropped: the
   * last one asked runs after it, unless the driver already is where it asks,
   * so the back end ends in the state the switch shows.
   */
  private askAvailability(value: boolean, checkLocation: boolean): Promise<void> {
    this.setAskedOnline(value);
    this.nextChange = { value, checkLocation };
    this.changing ??= this.runAvailabilityChanges();
    return this.changing;
  }

  private async runAvailabilityChanges(): Promise<void> {
    this.setUpdatingStatus(true);
    try {
      let first = true;
      for (let next = this.nextChange; next !== null && !this.closed; next = this.nextChange) {
        this.nextChange = null;
        if (!first && next.value === this.isOnline) continue;
        first = false;
        if (next.checkLocation && !(await this.handleLocationRequirement())) continue;
        await this.applyDriverStatus(next.value);
      }
    } finally {
      this.changing = null;
      this.setUpdatingStatus(false);
    }
  }

  private async applyDriverStatus(value: boolean): Promise<void> {
    try {
      if (value) {
        await this.locationRepository.getCurrentLocation();
        const { latitude, longitude, hasError } = this.locationRepository.locationModel;
        if (latitude === 0 || longitude === 0) {
          // A failed read has already said why; only a position of 0 still needs saying.
          if (!hasError) Util.snackBar('msg_failed_current_location');
          this.setOnline(false);
          return;
        }
      }
      const confirmed = await this.locationRepository.updateDriverStatus(value);
      if (confirmed) {
        this.setOnline(value);
        this.userController.userModel.availabilityStatus = value;
        Util.snackBar(value ? 'msg_online_now' : 'msg_offline_now', true);
      } else {
        this.setOnline(!value);
        Util.snackBar(this.locationRepository.message ? finished(this.locationRepository.message) : 'msg_went_wrong');
      }
    } catch {
      this.setOnline(!value);
      Util.snackBar('msg_error_occurred');
    }
  }

  // ---- watches ----

  private async listenToInternetConnection(): Promise<void> {
    const connectivity = device().connectivity;
    const state = await connectivity.current();
    if (this.closed) return;
    this.setInternetConnected(state.isConnected);
    this.connectionType = state.type;
    this.own(
      connectivity.subscribe((next) => {
        this.after(0, () => {
          // A change of link (Wi-Fi to mobile data) counts as much as one of connected or not; a report
          // of the state already known (a first report on subscribing) does nothing.
          if (next.isConnected === this.isInternetConnected && next.type === this.connectionType) return;
          this.connectionType = next.type;
          this.setInternetConnected(next.isConnected);
          if (next.isConnected) {
            console.info('✅ Internet connected');
            if (!this.isSocketConnected) this.attemptSocketReconnection();
          } else {
            console.info('❌ Internet disconnected');
          }
        });
      }),
    );
  }

  private listenToLocationService(): void {
    this.own(
      watchLocationService((status) => {
        // Online, or on the way there: the switch shows it.
        if (status !== 'disabled' || !this.switchValue) return;
        void this.updateDriverStatus(false);
        this.setOnline(false);
        Util.snackBar('msg_location_disabled_offline');
      }),
    );
  }

  setOnline(online: boolean): void {
    this.isOnline = online;
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
  }

  setInternetConnected(connected: boolean): void {
    this.isInternetConnected = connected;
  }

  private setUpdatingStatus(busy: boolean): void {
    this.isUpdatingStatus = busy;
  }

  private setAskedOnline(online: boolean): void {
    this.askedOnline = online;
  }
}
