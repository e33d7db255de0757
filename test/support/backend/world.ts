/** The back end's in-memory state: accounts, sessions and what each area keeps. */

export interface Account {
  id: number;
  name: string;
  email: string | null;
  /** International form, e.g. "+96550000001". */
  mobile_number: string | null;
  password: string;
  /** "Driver" or "User", as the back end spells it. */
  type: 'Driver' | 'User';
  is_verified: boolean;
  /** Extra members sent with the account's JSON (vehicle fields, documents...). */
  extra: Record<string, unknown>;
  country_code?: string | null;
  /** A path under the server ("uploads/...") or a full address. */
  profile_image?: string | null;
  /** Kuwaiti dinars. */
  wallet_balance?: number;
  /** The push token of the last sign-in. */
  devices_token?: string | null;
  created_at?: string;
}

/** The driver-only half of a driver account. Positions are texts, as the back end keeps decimals. */
export interface DriverRecord {
  /**
   * The record's own id, counted apart from account ids: the demo driver's record is 1 while its
   * account is 7.
   */
  id: number;
  /**
   * The driver's account id, which is also the key of `World.drivers`.
   */
  user_id: number;
  vehicle_model: string | null;
  vehicle_number: string | null;
  vehicle_color: string | null;
  vehicle_type: string | null;
  availability_status: boolean;
  current_lat: string | null;
  current_lng: string | null;
  /**
   * A new record starts as "pending"; the seeded demo driver is "approved".
   */
  approval_status: string;
  base_commission: string;
  bank_account_number: string | null;
  bank_account_name: string | null;
  bank_id: number | null;
  /**
   * Null until there is a rating; a text such as "4.5" after that.
   */
  rating_average: string | null;
  rating_count: number;
  created_at: string;
  updated_at: string;
}

export type DocumentType = 'car_image' | 'car_plate' | 'car_registration' | 'license' | 'national_id';
/**
 * The annotation checks that each entry is a `DocumentType`, not that the list is complete, so a
 * type added to the union has to be added here by hand. The seed creates one document per entry,
 * in this order.
 */
export const DOCUMENT_TYPES: readonly DocumentType[] = ['car_image', 'car_plate', 'car_registration', 'license', 'national_id'];

export interface DocumentRecord {
  id: number;
  user_id: number;
  type: DocumentType;
  file_path: string;
  created_at: string;
  updated_at: string;
}

/**
 * The first six follow a delivery from request to hand-over; "Canceled" stands outside that
 * sequence. `as const` keeps the literal texts, from which `OrderStatusText` is derived, so a
 * status is added or renamed here alone.
 */
export const ORDER_STATUSES = ['Pending', 'Assigned', 'Driver At Pickup', 'Picked Up', 'Driver At Dropoff', 'Delivered', 'Canceled'] as const;
export type OrderStatusText = (typeof ORDER_STATUSES)[number];

export interface StatusHistoryRecord {
  id: number;
  order_id: number;
  user_id: number;
  status: OrderStatusText;
  notes: string | null;
  created_at: string;
  updated_at: string;
}

export interface ReviewRecord {
  id: number;
  order_id: number;
  user_id: number;
  rating: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

export interface OrderRecord {
  id: number;
  /** The customer. */
  user_id: number;
  /**
   * Null while the order has no driver. The seed stores the driver's account id here, not the id
   * of the `DriverRecord`.
   */
  driver_id: number | null;
  pickup_address: string;
  pickup_lat: number;
  pickup_lng: number;
  dropoff_address: string;
  dropoff_lat: number;
  dropoff_lng: number;
  vehicle_type: string;
  distance_km: number;
  /** Minutes, sent as text. */
  duration: string;
  base_price: number;
  extra_charge: number;
  /**
   * `base_price` plus `extra_charge`, as `priceFor` works it out, unless the caller of `addOrder`
   * gives its own figure.
   */
  total_price: number;
  status: OrderStatusText;
  is_paid: boolean;
  notes: string | null;
  created_at: string;
  updated_at: string;
  /**
   * Oldest first: `addOrder` puts in the "Pending" entry and `setOrderStatus` appends one for each
   * later change.
   */
  status_history: StatusHistoryRecord[];
  review: ReviewRecord | null;
}

export interface OfferRecord {
  id: number;
  order_id: number;
  driver_id: number;
  offered_price: number;
  notes: string | null;
  is_accepted: boolean | null;
  expires_at: string;
  created_at: string;
  updated_at: string;
}

export interface NotificationRecord {
  id: number;
  user_id: number;
  title: string;
  image: string | null;
  /**
   * Set together with `notifiable_id`: `addNotification` fills both for an order and leaves both
   * null otherwise.
   */
  notifiable_type: string | null;
  notifiable_id: number | null;
  description: string;
  status: string;
  read_at: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface NotificationSettingsRecord {
  earnings: boolean;
  updates: boolean;
  support_reports: boolean;
  payments: boolean;
  announcements: boolean;
}

/** One payout line of a driver's earnings. */
export interface EarningRecord {
  id: number;
  driver_id: number;
  order_id: number | null;
  reference: string;
  /** ISO 8601. */
  date: string;
  amount: number;
  paid: boolean;
}

/** One line of a customer's wallet. */
export interface WalletTransactionRecord {
  id: number;
  user_id: number;
  order_id: number | null;
  amount: number;
  payment_method: string;
  transaction_type: 'credit' | 'debit';
  status: string;
  transaction_id: string;
  created_at: string;
  updated_at: string;
}

export interface BankRecord {
  id: number;
  name: string;
  logo: string | null;
}

export interface PaymentRecord {
  id: number;
  user_id: number;
  amount: number;
  method_id: number;
  state: 'pending' | 'paid' | 'failed';
}

export interface PredefinedIssueRecord {
  id: number;
  title: string;
  title_arabic: string;
  issue_type: string;
  status: boolean;
  created_at: string;
  updated_at: string;
}

export interface IssueReportRecord {
  id: number;
  user_id: number;
  predefined_issue_id: number | null;
  title: string | null;
  description: string | null;
  image_urls: string[] | null;
}

/** A file received by an upload endpoint. */
export interface UploadRecord {
  id: number;
  user_id: number;
  /** Path under the server, "uploads/…". */
  path: string;
  field: string;
  file_name: string;
  content_type: string;
  bytes: Buffer;
}

export interface DeleteReasonRecord {
  id: number;
  reason: string;
  reason_arabic: string;
  user_type: string;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

export interface HelpRecord {
  id: number;
  question: string;
  question_arabic: string;
  answer: string;
  answer_arabic: string;
  user_type: string;
}

export interface LowBatteryReport {
  user_id: number;
  udid: string | null;
  at: string;
}

export const DEMO_PASSWORD = 'Passw0rd!';
/** Every one-time code the local back end sends is this one. */
export const DEMO_OTP = '123456';
/**
 * Both demo ids lie below 101, the first id `createAccount` hands out, so a new account cannot
 * take them over by counting.
 */
export const DEMO_DRIVER_ID = 7;
export const DEMO_CUSTOMER_ID = 8;

/** A fixed clock start so seeded dates are stable; `now()` moves on from the real clock. */
const SEED_DAY = '2025-01-15';

/**
 * Returns a number, which `broadcastStatus` drops; the default in `World` sends nothing and
 * returns 0.
 */
export type Broadcast = (channel: string, event: string, data: unknown) => number;

/**
 * Plain arrays and maps that callers may read and change directly; the methods cover the steps
 * that must keep several of them in agreement, such as an account with its tokens and driver
 * record. `seed` replaces most of the collections with new ones, so a reference to an array taken
 * before a reseed no longer shows the live state.
 */
export class World {
  accounts: Account[] = [];
  /** Bearer token to account id. */
  tokens = new Map<string, number>();
  /** When set, broadcasting/auth refuses every channel. */
  refuseChannelAuth = false;
  /**
   * Not reset by `seed`, so a token issued after a reseed differs from the earlier ones even if
   * the random part were to repeat.
   */
  private tokenSeq = 0;

  /**
   * Keyed by account id, not by the record's own id.
   */
  drivers = new Map<number, DriverRecord>();
  documents: DocumentRecord[] = [];
  orders: OrderRecord[] = [];
  offers: OfferRecord[] = [];
  notifications: NotificationRecord[] = [];
  /**
   * Filled on demand: `settingsOf` adds a user's entry the first time it is asked for.
   */
  notificationSettings = new Map<number, NotificationSettingsRecord>();
  earnings: EarningRecord[] = [];
  walletTransactions: WalletTransactionRecord[] = [];
  banks: BankRecord[] = [];
  payments: PaymentRecord[] = [];
  predefinedIssues: PredefinedIssueRecord[] = [];
  issueReports: IssueReportRecord[] = [];
  uploads: UploadRecord[] = [];
  deleteReasons: DeleteReasonRecord[] = [];
  help: HelpRecord[] = [];
  lowBatteryReports: LowBatteryReport[] = [];
  /** Mobile number to the one-time code sent to it. */
  codes = new Map<string, string>();
  /** Mobile numbers whose reset code was verified. */
  resetAllowed = new Set<string>();
  /** Google id tokens the back end accepts, with the account they stand for. */
  googleIdTokens = new Map<string, { email: string; name: string }>();
  /** Sends a socket event; the server connects it to its Pusher server. */
  broadcast: Broadcast = () => 0;
  /** While set, ".order.status_updated" waits here until released, so it reaches the app after the change's reply. */
  private lateStatusEvents: (() => void)[] | null = null;
  /**
   * The last id given out for each kind of record; a kind that is not listed has given out none.
   */
  private seq = new Map<string, number>();

  /**
   * The field initialisers have run by now, so the maps that `seed` clears already exist.
   */
  constructor() {
    this.seed();
  }

  /**
   * Puts the data back to the demo state and can be called again between tests. Order matters: the
   * id counters are cleared before the first `next`, and the orders are built before the earnings
   * and notifications that refer to them. The `broadcast` hook, the token counter and any held
   * status events are left as they are.
   */
  seed(): void {
    const created = `${SEED_DAY}T09:00:00.000000Z`;
    this.accounts = [
      {
        id: DEMO_DRIVER_ID,
        name: 'Demo Driver',
        email: 'driver@example.com',
        mobile_number: '+96550000001',
        password: DEMO_PASSWORD,
        type: 'Driver',
        is_verified: true,
        extra: {},
        country_code: '+965',
        profile_image: null,
        wallet_balance: 0,
        created_at: created,
      },
      {
        id: DEMO_CUSTOMER_ID,
        name: 'Demo Customer',
        email: 'customer@example.com',
        mobile_number: '+96550000002',
        password: DEMO_PASSWORD,
        type: 'User',
        is_verified: true,
        extra: {},
        country_code: '+965',
        profile_image: null,
        wallet_balance: 25,
        created_at: created,
      },
    ];
    // Signs everyone out: a token from before the reseed no longer leads to an account.
    this.tokens.clear();
    this.refuseChannelAuth = false;
    this.seq.clear();
    // The next account gets 101, well clear of the fixed demo ids 7 and 8.
    this.seq.set('account', 100);

    this.drivers = new Map([[DEMO_DRIVER_ID, this.newDriverRecord(DEMO_DRIVER_ID, created)]]);
    // Overwrites the empty defaults of `newDriverRecord`. Availability is not among them, so the
    // demo driver starts unavailable. The average of 4.5 over 2 ratings matches the reviews of 4
    // and 5 added to the orders below; change them together.
    Object.assign(this.drivers.get(DEMO_DRIVER_ID)!, {
      vehicle_model: 'Toyota Hiace',
      vehicle_number: '12345',
      vehicle_color: 'lbl_white',
      vehicle_type: 'Medium',
      current_lat: '29.3759',
      current_lng: '47.9774',
      approval_status: 'approved',
      rating_average: '4.5',
      rating_count: 2,
    });
    this.documents = DOCUMENT_TYPES.map((type) => ({
      id: this.next('document'),
      user_id: DEMO_DRIVER_ID,
      type,
      file_path: `uploads/seed/${type}.jpg`,
      created_at: created,
      updated_at: created,
    }));

    this.banks = [
      { id: 1, name: 'National Bank of Kuwait', logo: null },
      { id: 2, name: 'Kuwait Finance House', logo: null },
      { id: 3, name: 'Gulf Bank', logo: null },
    ];

    this.orders = [];
    this.offers = [];
    // Two finished orders, ids 1 and 2. The index varies addresses, coordinates and rating: the
    // first goes from Block 2 to Street 5 with a rating of 4, the second from Block 3 to Street 6
    // with a rating of 5.
    for (const [i, day] of ['2025-01-10', '2025-01-12'].entries()) {
      const order = this.addOrder(DEMO_CUSTOMER_ID, {
        pickup_address: `Salmiya, Block ${i + 2}`,
        dropoff_address: `Hawally, Street ${i + 5}`,
        pickup_lat: 29.3339 + i / 100,
        pickup_lng: 48.0758,
        dropoff_lat: 29.3375,
        dropoff_lng: 48.0286 + i / 100,
        notes: null,
        vehicle_type: 'Small',
        created_at: `${day}T10:00:00.000000Z`,
      });
      // `setOrderStatus` does not touch the driver, so "Assigned" alone would leave this null.
      order.driver_id = DEMO_DRIVER_ID;
      // Walks the order through each status after "Pending", leaving six history entries. The
      // customer is recorded for "Assigned", "Picked Up" and "Delivered", the driver for the two
      // arrivals. All five changes share the 11:00 time, so only their position in the list tells
      // their order.
      for (const status of ['Assigned', 'Driver At Pickup', 'Picked Up', 'Driver At Dropoff', 'Delivered'] as const) {
        this.setOrderStatus(order, status, status === 'Assigned' || status === 'Picked Up' || status === 'Delivered' ? DEMO_CUSTOMER_ID : DEMO_DRIVER_ID, `${day}T11:00:00.000000Z`);
      }
      // Reaching "Delivered" does not mark an order paid; the flag is separate.
      order.is_paid = true;
      order.review = { id: this.next('review'), order_id: order.id, user_id: DEMO_CUSTOMER_ID, rating: 4 + i, comment: 'On time', created_at: `${day}T12:00:00.000000Z`, updated_at: `${day}T12:00:00.000000Z` };
    }

    // One paid line per seeded order. `updated_at` is by now the time of delivery, and the amount
    // is the full order price, with no commission taken off.
    this.earnings = this.orders.map((order) => ({
      id: this.next('earning'),
      driver_id: DEMO_DRIVER_ID,
      order_id: order.id,
      reference: `Order #${order.id}`,
      date: order.updated_at,
      amount: order.total_price,
      paid: true,
    }));
    // This single credit of 25 explains the demo customer's `wallet_balance` of 25. Nothing
    // computes one from the other, so a change to either needs the same change in the other.
    this.walletTransactions = [
      {
        id: this.next('transaction'),
        user_id: DEMO_CUSTOMER_ID,
        order_id: null,
        amount: 25,
        payment_method: 'KNET',
        transaction_type: 'credit',
        status: 'completed',
        transaction_id: 'TXN-SEED-1',
        created_at: `${SEED_DAY}T08:00:00.000000Z`,
        updated_at: `${SEED_DAY}T08:00:00.000000Z`,
      },
    ];
    this.payments = [];

    this.notifications = [];
    this.notificationSettings = new Map();
    // Each demo account gets one notification without an order and one about the first order,
    // which must therefore exist already. Their times come from `now()`, not from the seed day.
    for (const userId of [DEMO_DRIVER_ID, DEMO_CUSTOMER_ID]) {
      this.addNotification(userId, 'Welcome', 'Thanks for joining.', null);
      this.addNotification(userId, 'Order delivered', `Order #${this.orders[0].id} was delivered.`, this.orders[0].id);
    }

    // Pairs of English and Arabic titles, turned into full records with ids 1 to 4 in the order
    // listed.
    this.predefinedIssues = [
      ['Driver was late', 'تأخر السائق'],
      ['Parcel damaged', 'الطرد تالف'],
      ['Wrong price', 'سعر خاطئ'],
      ['Other (Describe your issue)', 'أخرى (صف مشكلتك)'],
    ].map(([title, title_arabic]) => ({
      id: this.next('issue'),
      title,
      title_arabic,
      issue_type: 'order',
      status: true,
      created_at: created,
      updated_at: created,
    }));
    this.issueReports = [];
    this.uploads = [];
    this.deleteReasons = [
      ['I no longer need the service', 'لم أعد بحاجة إلى الخدمة'],
      ['I found another app', 'وجدت تطبيقاً آخر'],
      ['Privacy concerns', 'مخاوف تتعلق بالخصوصية'],
    ].map(([reason, reason_arabic]) => ({
      id: this.next('delete_reason'),
      reason,
      reason_arabic,
      user_type: 'all',
      is_active: true,
      created_at: created,
      updated_at: created,
    }));
    this.help = [
      ['How do I go online?', 'كيف أصبح متصلاً؟', 'Use the switch on the home screen.', 'استخدم المفتاح في الشاشة الرئيسية.', 'Driver'],
      ['How are prices set?', 'كيف تحدد الأسعار؟', 'Drivers offer a price for each request.', 'يقدم السائقون سعراً لكل طلب.', 'User'],
    ].map(([question, question_arabic, answer, answer_arabic, user_type]) => ({
      id: this.next('help'),
      question,
      question_arabic,
      answer,
      answer_arabic,
      user_type,
    }));
    this.lowBatteryReports = [];
    this.codes.clear();
    this.resetAllowed.clear();
    this.googleIdTokens.clear();
  }

  /** The next id of a kind of record, from 1 (accounts from 101). */
  next(kind: string): number {
    // Counters only go up, so the id of a removed record is not given out again until `seed`
    // clears them.
    const id = (this.seq.get(kind) ?? 0) + 1;
    this.seq.set(kind, id);
    return id;
  }

  /** Now, in the back end's date-time form. */
  now(): string {
    // `toISOString` gives three decimals and the back end's form has six, so ".123Z" becomes
    // ".123000Z". The pattern has a single group, so `$1000Z` reads as `$1` followed by "000Z".
    return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
  }

  /**
   * Takes null so that the result of `userIdFor` can be passed straight in; no user then simply
   * gives no account.
   */
  account(id: number | null): Account | undefined {
    return id === null ? undefined : this.accounts.find((a) => a.id === id);
  }

  /**
   * Compares the whole text, so a number without its "+" or country code is not found. If two
   * accounts share a number, the one added first is returned.
   */
  accountByMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => a.mobile_number === mobile);
  }

  /**
   * Adds a token without ending earlier ones, so one account can be signed in several times at
   * once. The counter keeps tokens distinct whatever the random part is.
   */
  issueToken(accountId: number): string {
    const token = `tok-${accountId}-${++this.tokenSeq}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, accountId);
    return token;
  }

  /**
   * Ends this one sign-in; other tokens of the same account go on working, and an unknown token is
   * ignored.
   */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /**
   * Gives null for a missing header, another scheme or a token that is unknown or revoked. The
   * match is case-sensitive: "bearer" in lower case is refused.
   */
  userIdFor(authorization: string | undefined): number | null {
    const m = /^Bearer (.+)$/.exec(authorization ?? '');
    return m ? (this.tokens.get(m[1]) ?? null) : null;
  }

  /** A new account; a driver account gets its driver record. */
  createAccount(fields: Pick<Account, 'name' | 'mobile_number' | 'password' | 'type'> & Partial<Account>): Account {
    // `fields` is spread last, so the caller can replace any default, the id included. The counter
    // moves on even when an id is given.
    const account: Account = {
      id: this.next('account'),
      email: null,
      is_verified: false,
      extra: {},
      country_code: '+965',
      profile_image: null,
      wallet_balance: 0,
      created_at: this.now(),
      ...fields,
    };
    this.accounts.push(account);
    // A `created_at` passed explicitly as undefined would override the default above, hence the
    // second fallback to `now()`.
    if (account.type === 'Driver') this.drivers.set(account.id, this.newDriverRecord(account.id, account.created_at ?? this.now()));
    return account;
  }

  /**
   * Removes the account, its sign-ins and its driver record. Orders, documents, notifications and
   * other records that carry the id stay.
   */
  deleteAccount(id: number): void {
    this.accounts = this.accounts.filter((a) => a.id !== id);
    // Deleting the current entry while iterating over a Map is well defined in JavaScript and
    // skips no other entry.
    for (const [token, owner] of this.tokens) if (owner === id) this.tokens.delete(token);
    this.drivers.delete(id);
  }

  /** Sends a one-time code to `mobile` (here: remembers `DEMO_OTP`). */
  sendCode(mobile: string): string {
    // A new request replaces the entry for that number. No account needs to exist for it.
    this.codes.set(mobile, DEMO_OTP);
    return DEMO_OTP;
  }

  /** A pending order of `customerId`, priced by distance and vehicle type. */
  addOrder(
    customerId: number,
    fields: Pick<OrderRecord, 'pickup_address' | 'pickup_lat' | 'pickup_lng' | 'dropoff_address' | 'dropoff_lat' | 'dropoff_lng' | 'vehicle_type' | 'notes'> &
      Partial<OrderRecord>,
  ): OrderRecord {
    // Worked out once so that the order and its first history entry carry exactly the same time.
    const created = fields.created_at ?? this.now();
    const quote = priceFor(fields.vehicle_type, distanceKm(fields.pickup_lat, fields.pickup_lng, fields.dropoff_lat, fields.dropoff_lng));
    // The quote comes before `fields`, so a caller can fix a price or distance of its own. The two
    // times come after, so a new order always starts with `updated_at` equal to `created_at`.
    const order: OrderRecord = {
      id: this.next('order'),
      user_id: customerId,
      driver_id: null,
      distance_km: quote.distance_km,
      duration: quote.duration,
      base_price: quote.base_price,
      extra_charge: quote.extra_charge,
      total_price: quote.total_price,
      status: 'Pending',
      is_paid: false,
      status_history: [],
      review: null,
      ...fields,
      created_at: created,
      updated_at: created,
    };
    // Needs the finished order for its id, which is why the history starts empty and is filled
    // here.
    order.status_history.push(this.historyEntry(order, 'Pending', customerId, created));
    this.orders.push(order);
    return order;
  }

  order(id: number): OrderRecord | undefined {
    return this.orders.find((o) => o.id === id);
  }

  /** Sends a status change's broadcast now, or keeps it for `releaseStatusEvents` while they come late. */
  broadcastStatus(channel: string, data: unknown): void {
    // Looks up `broadcast` only when it runs, so a held event goes through the hook set at the
    // time of release.
    const send = () => void this.broadcast(channel, 'order.status_updated', data);
    if (this.lateStatusEvents) this.lateStatusEvents.push(send);
    else send();
  }

  /** Status broadcasts from now on wait until `releaseStatusEvents`: they arrive after the reply. */
  holdStatusEvents(): void {
    // A second call keeps the events that are already waiting instead of starting a new list.
    this.lateStatusEvents ??= [];
  }

  /** Sends the held status broadcasts in order; later ones go at once again. */
  releaseStatusEvents(): void {
    const held = this.lateStatusEvents ?? [];
    // Cleared before the sending starts, so a status change caused by one of these events goes out
    // at once rather than into a list nobody will send.
    this.lateStatusEvents = null;
    for (const send of held) send();
  }

  /**
   * Updates the status, time and history together, which assigning `status` directly would not do.
   * It accepts any status after any other and sends no event; that is left to `broadcastStatus`.
   */
  setOrderStatus(order: OrderRecord, status: OrderStatusText, byUserId: number, at = this.now()): void {
    order.status = status;
    order.updated_at = at;
    order.status_history.push(this.historyEntry(order, status, byUserId, at));
  }

  /**
   * Stores the record at the end of the list, so the newest comes last, and returns that same
   * object. It sends nothing to the app.
   */
  addNotification(userId: number, title: string, description: string, orderId: number | null): NotificationRecord {
    const at = this.now();
    const record: NotificationRecord = {
      id: this.next('notification'),
      user_id: userId,
      title,
      image: null,
      notifiable_type: orderId === null ? null : 'App\\Models\\Order',
      notifiable_id: orderId,
      description,
      status: 'sent',
      read_at: null,
      created_at: at,
      updated_at: at,
      deleted_at: null,
    };
    this.notifications.push(record);
    return record;
  }

  /**
   * A user without settings gets all five switched on. The stored object itself is returned, so a
   * change made to it lasts.
   */
  settingsOf(userId: number): NotificationSettingsRecord {
    let settings = this.notificationSettings.get(userId);
    if (!settings) {
      settings = { earnings: true, updates: true, support_reports: true, payments: true, announcements: true };
      this.notificationSettings.set(userId, settings);
    }
    return settings;
  }

  /**
   * Only builds the entry; the caller appends it. Ids run across all orders: the first seeded
   * order has 1 to 6, the second 7 to 12.
   */
  private historyEntry(order: OrderRecord, status: OrderStatusText, userId: number, at: string): StatusHistoryRecord {
    return { id: this.next('history'), order_id: order.id, user_id: userId, status, notes: null, created_at: at, updated_at: at };
  }

  /**
   * Uses up a "driver" id but stores nothing; the caller puts the record into `drivers` under the
   * account id.
   */
  private newDriverRecord(userId: number, at: string): DriverRecord {
    return {
      id: this.next('driver'),
      user_id: userId,
      vehicle_model: null,
      vehicle_number: null,
      vehicle_color: null,
      vehicle_type: null,
      availability_status: false,
      current_lat: null,
      current_lng: null,
      approval_status: 'pending',
      base_commission: '10',
      bank_account_number: null,
      bank_account_name: null,
      bank_id: null,
      rating_average: null,
      rating_count: 0,
      created_at: at,
      updated_at: at,
    };
  }
}

/** Great-circle distance in kilometres, to two decimals. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula: `a` is 0 for equal points and approaches 1 for opposite ones.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Turns `a` into an angle and multiplies it by the sphere's radius in kilometres. One degree of
  // latitude gives 111.19.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}

/**
 * In lower case these are the keys of the tariff in `priceFor`; a type added here without a price
 * there is charged as "Small".
 */
export const VEHICLE_TYPES = ['Small', 'Medium', 'Large'] as const;

/** The local tariff: a base price per vehicle type and 0.250 KWD per kilometre past the third. */
export function priceFor(vehicleType: string, km: number) {
  // Case does not matter, and an unknown type falls back to 1.5.
  const base = { small: 1.5, medium: 2.5, large: 4 }[vehicleType.toLowerCase()] ?? 1.5;
  // The first three kilometres are free, and `Math.max` keeps shorter trips from lowering the
  // price. Rounded to three decimals: 4.5 km gives 1.5 × 0.25 = 0.375.
  const extra = Math.round(Math.max(0, km - 3) * 0.25 * 1000) / 1000;
  // Three minutes per kilometre, but at least five. For "Medium" and 4.5 km the duration is "14"
  // and the total 2.5 + 0.375 = 2.875; the total is rounded again to remove floating-point
  // residue.
  return {
    vehicle_type: vehicleType,
    distance_km: km,
    duration: String(Math.max(5, Math.round(km * 3))),
    base_price: base,
    extra_charge: extra,
    total_price: Math.round((base + extra) * 1000) / 1000,
  };
}

/** The reply envelope every endpoint uses. */
export const envelope = (success: boolean, message: string, data: unknown, code = success ? 200 : 422) => ({
  status: { success, message, code },
  data,
});
