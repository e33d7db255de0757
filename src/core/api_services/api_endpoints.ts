/**
 * Every request the app makes to the REST interface: method, path under
 * "<base URL>api/", and which header set it carries. Paths with "{name}"
 * placeholders are templates; `appended` paths take "/" and a segment
 * (a document type or id, an order id followed by "/update-status").
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** "default": no bearer token; "authorised": with it; "multipart": an image upload with it. */
export type HeaderSet = 'default' | 'authorised' | 'multipart';

export interface Endpoint {
  readonly method: HttpMethod;
  readonly path: string;
  readonly headers: HeaderSet;
}

const ep = (method: HttpMethod, path: string, headers: HeaderSet = 'authorised'): Endpoint => ({ method, path, headers });

export const ApiEndpoints = {
  // Sign-in and account
  login: ep('POST', 'auth/login', 'default'),
  register: ep('POST', 'auth/register', 'default'),
  socialLogin: ep('POST', 'auth/social-login', 'default'),
  forgotPassword: ep('POST', 'auth/forgot-password', 'default'),
  verifyPhone: ep('POST', 'auth/verify-phone', 'default'),
  verifyResetOtp: ep('POST', 'auth/verify-reset-otp', 'default'),
  resetPassword: ep('POST', 'auth/reset-password', 'default'),
  logout: ep('POST', 'auth/logout'),

  // Profile
  me: ep('GET', 'auth/me'),
  updateProfile: ep('PUT', 'profile'),
  updateProfileImage: ep('POST', 'profile/update-profile-image', 'multipart'),
  changePassword: ep('POST', 'profile/change-password'),
  deleteReasons: ep('GET', 'profile/delete-reasons'),
  deleteAccount: ep('POST', 'profile/delete-account'),
  help: ep('GET', 'help'),

  // Notifications
  notifications: ep('GET', 'notifications'),
  unreadCount: ep('GET', 'notifications/unread-count'),
  markNotificationRead: ep('PATCH', 'notifications/{notification}'),
  markAllNotificationsRead: ep('POST', 'notifications/mark-all-as-read'),
  clearAllNotifications: ep('DELETE', 'notifications/clear-all'),
  notificationSettings: ep('GET', 'notification-settings'),
  updateNotificationSettings: ep('PUT', 'notification-settings'),
  appNotification: ep('POST', 'notifications/app-notifications'),

  // Driver record
  carInfo: ep('POST', 'driver/car-info'),
  documents: ep('GET', 'driver/documents'),
  /** Appended: "/" + document type. */
  uploadDocument: ep('POST', 'driver/documents', 'multipart'),
  /** Appended: "/" + document id. */
  deleteDocument: ep('DELETE', 'driver/documents'),
  banks: ep('GET', 'driver/banks'),
  bankDetails: ep('POST', 'driver/bank-details'),
  driverStatus: ep('PUT', 'driver/status'),

  // Earnings and transactions
  earningsOverview: ep('GET', 'driver/earnings/overview'),
  earningsSummary: ep('GET', 'driver/earnings/summary'),
  earningsTransactions: ep('GET', 'driver/earnings/transactions'),
  earningsQuickStats: ep('GET', 'driver/earnings/quick-stats'),
  userTransactions: ep('GET', 'transactions'),

  // Orders, offers and reviews
  activeOrders: ep('GET', 'orders/active'),
  pastOrders: ep('GET', 'orders/past'),
  orderDetails: ep('GET', 'orders/{order}'),
  /** Appended: "/" + order id + "/update-status". */
  updateOrderStatus: ep('PATCH', 'orders'),
  orderReview: ep('POST', 'orders/{order}/review'),
  orderOffers: ep('GET', 'orders/{order}/offers'),
  sendOffer: ep('POST', 'orders/{order}/offers'),
  acceptOffer: ep('POST', 'orders/{order}/offers/{offer}/accept'),
  costCalculate: ep('GET', 'cost/calculate'),
  createOrder: ep('POST', 'orders/create'),

  // Problem reports
  predefinedIssues: ep('GET', 'issues/predefined'),
  reportIssue: ep('POST', 'issues/report'),
  uploadIssueImage: ep('POST', 'issues/upload-image', 'multipart'),
  deleteIssueImage: ep('DELETE', 'issues/delete-image'),

  // Payments
  initiatePayment: ep('POST', 'payments/initiate'),
  executePayment: ep('POST', 'payments/execute'),
} as const satisfies Record<string, Endpoint>;

/** A template with each "{name}" replaced by its percent-encoded value; a placeholder without a value throws. */
export function fillPath(template: string, params: Record<string, string | number> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`No value for "{${name}}" in ${template}`);
    return encodeURIComponent(String(value));
  });
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query members in the given order, each name and value percent-encoded
 * (the same on every platform: React Native's URLSearchParams is partial);
 * undefined and null members are left out.
 */
export function queryString(query: Record<string, QueryValue>): string {
  const members = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return members.length === 0 ? '' : `?${members.join('&')}`;
}
