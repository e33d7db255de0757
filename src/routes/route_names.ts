/**
 * Every route name of the app, and the page names of the driver home's
 * nested navigator. A leaf module: controllers import names from here, and
 * `app_routes.ts` ties each name to its screen and bindings.
 */
export const AppRoutes = {
  initialRoute: '/initialRoute',
  splashScreen: '/splash_screen',
  onboardingScreen: '/onboarding_screen',
  languageScreen: '/language_screen',
  languageOneScreen: '/language_one_screen',
  appNavigationScreen: '/app_navigation_screen',
  signIinScreen: '/sign_iin_screen',
  signUpScreen: '/sign_up_screen',
  otpscreenScreen: '/otpscreen_screen',
  verificationScreen: '/verification_screen',
  newpasswordscreenScreen: '/newpasswordscreen_screen',
  changePasswordScreen: '/change_password_screen',
  changePasswordOneScreen: '/change_password_one_screen',
  registrationSuccessScreen: '/registration_success_screen',
  signupsuccessscreenScreen: '/signupsuccessscreen_screen',
  termsConditionsScreen: '/terms_conditions_screen',
  termsConditionsOneScreen: '/terms_conditions_one_screen',
  homeOneScreen: '/home_one_screen',
  newDeliveryScreen: '/new_delivery_screen',
  activedeliveryScreen: '/activedelivery_screen',
  deliveryDetailsScreen: '/delivery_details_screen',
  trackingOrderScreen: '/tracking_order_screen',
  carinfoscreenScreen: '/carinfoscreen_screen',
  carimagesscreenScreen: '/carimagesscreen_screen',
  driveridentificationscreenScreen: '/driveridentificationscreen_screen',
  carDetailsScreen: '/car_details_screen',
  homeScreen: '/home_screen',
  homePickupScreen: '/home_pickup_screen',
  googleMapLocationScreen: '/google_map_location_screen',
  viewDetailsScreen: '/view_details_screen',
  trackingOrderOneScreen: '/tracking_order_one_screen',
  trackingOrderOneCompletedScreen: '/tracking_order_one_completed_screen',
  orderHistoryScreen: '/order_history_screen',
  reviewScreen: '/review_screen',
  orderLocationScreen: '/order_location_screen',
  earningsOneScreen: '/earnings_one_screen',
  fundsScreen: '/funds_screen',
  paymentMethodScreen: '/payment_method_screen',
  paymentWebView: '/payment_web_view',
  bankAccountOneScreen: '/bank_account_one_screen',
  topUpSuccessScreen: '/top_up_success_screen',
  profileOneScreen: '/profile_one_screen',
  profileTwoScreen: '/profile_two_screen',
  myInfoScreen: '/my_info_screen',
  myInfoOneScreen: '/my_info_one_screen',
  notificationsScreen: '/notifications_screen',
  notificationsTwoScreen: '/notifications_two_screen',
  notificationsSettingScreen: '/notifications_setting_screen',
  notificationsSettingDriverScreen: '/notifications_setting_driver_screen',
  helpScreen: '/help_screen',
  faqScreen: '/faq_screen',
  faqOneScreen: '/faq_one_screen',
  deleteReasonScreen: '/delete_reason_screen',
  deleteAccountReasonScreen: '/delete_account_reason_screen',
  accountDeletedSuccessfullyScreen: '/account_deleted_successfully_screen',
  reportSubmittedSuccessfully: '/report_submitted_successfully',
} as const;

/**
 * The union of the path strings, not of the member names: keyof gives the names, and indexing the
 * object type with them gives the values. So '/home_screen' fits this type and 'homeScreen' does
 * not. It relies on the const assertion above; without it each value would widen to string and any
 * text would be accepted. A path added to the table joins the union by itself.
 */
export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/** Pages of the driver home's nested navigator that are not routes of the table. */
export const HomePages = {
  homeOneInitialPage: '/home_one_initial_page',
  ongoingOrdersPage: '/ongoing_orders_page',
  walletPage: '/wallet_page',
  profilePage: '/profile_page',
} as const;

/**
 * Names accepted for the driver home's nested navigator: its own four pages plus every route of
 * the main table, so both '/wallet_page' and '/funds_screen' fit. The relation runs one way: an
 * AppRouteName can be used wherever a HomePageName is expected, but '/wallet_page' is rejected
 * where an AppRouteName is required. The two sets of paths share no value, so a string tells which
 * table it belongs to. Keep it that way when adding a page, because a union merges equal strings
 * without any compile error.
 */
export type HomePageName = (typeof HomePages)[keyof typeof HomePages] | AppRouteName;
