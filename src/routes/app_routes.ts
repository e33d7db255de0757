/*
 * Maps each route name to its page and to the bindings that go with it. routeTable is the only way
 * in: its first call has buildPages create the whole list, and later calls return that same list.
 * The splash page is imported directly and given as a component, while the other pages are given
 * as loaders that require their module when called. Binding classes are imported at the top, so
 * their modules run as soon as this one is imported, even for pages that are never opened. The
 * RouteDef import is a type only and leaves nothing behind at run time.
 */
import type { RouteDef } from '@/kit';
import { AppRoutes } from '@/routes/route_names';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';
import { AppNavigationBinding } from '@/presentation/app_navigation_screen/app_navigation_binding';
import { LanguageOneBinding } from '@/presentation/language_one_screen/language_one_binding';
import { LanguageBinding } from '@/presentation/language_screen/language_binding';
import { OnboardingBinding } from '@/presentation/onboarding_screen/onboarding_binding';
import { ActivedeliveryBinding } from '@/presentation/activedelivery_screen/activedelivery_binding';
import { DeliveryDetailsBinding } from '@/presentation/delivery_details_screen/delivery_details_binding';
import { GoogleMapLocationBinding } from '@/presentation/google_map_location_screen/google_map_location_binding';
import { HomePickupBinding } from '@/presentation/home_pickup_screen/home_pickup_binding';
import { HomeBinding } from '@/presentation/home_screen/home_binding';
import { ViewDetailsBinding } from '@/presentation/view_details_screen/view_details_binding';
import { HomeOneBinding } from '@/presentation/home_one_screen/home_one_binding';
import { NewDeliveriesBinding } from '@/presentation/new_delivery_screen/new_deliveries_binding';
import { TrackingOrderBinding } from '@/presentation/tracking_order_screen/tracking_order_binding';
import { ChangePasswordOneBinding } from '@/presentation/change_password_one_screen/change_password_one_binding';
import { ChangePasswordBinding } from '@/presentation/change_password_screen/change_password_binding';
import { NewpasswordscreenBinding } from '@/presentation/newpasswordscreen_screen/newpasswordscreen_binding';
import { OtpscreenBinding } from '@/presentation/otpscreen_screen/otpscreen_binding';
import { RegistrationsuccessscreenBinding } from '@/presentation/registration_successfully/registrationsuccessscreen_binding';
import { SignIinBinding } from '@/presentation/sign_iin_screen/sign_iin_binding';
import { SignUpBinding } from '@/presentation/sign_up_screen/sign_up_binding';
import { SignupsuccessscreenBinding } from '@/presentation/signupsuccessscreen_screen/signupsuccessscreen_binding';
import { TermsConditionsOneBinding } from '@/presentation/terms_conditions_one_screen/terms_conditions_one_binding';
import { TermsConditionsBinding } from '@/presentation/terms_conditions_screen/terms_conditions_binding';
import { VerificationBinding } from '@/presentation/verification_screen/verification_binding';
import { OrderHistoryBinding } from '@/presentation/order_history_screen/order_history_binding';
import { OrderLocationBinding } from '@/presentation/order_location_screen/order_location_binding';
import { ReviewBinding } from '@/presentation/review_screen/review_binding';
import { TrackingOrderOneCompletedBinding } from '@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_binding';
import { TrackingOrderOneBinding } from '@/presentation/tracking_order_one_screen/tracking_order_one_binding';
import { NotificationsBinding } from '@/presentation/notifications_screen/notifications_binding';
import { NotificationsSettingBinding } from '@/presentation/notifications_setting_screen/notifications_setting_binding';
import { NotificationsSettingDriverBinding } from '@/presentation/notifications_setting_screen_driver/notifications_setting_driver_binding';
import { NotificationsTwoBinding } from '@/presentation/notifications_two_screen/notifications_two_binding';
import { ReportSubmittedSuccessfullyBinding } from '@/presentation/report_submitted_successfully/report_submitted_successfully_binding';

import { ProgressBinding } from '@/core/utils/progress_controller';
import { CarDetailsBinding } from '@/presentation/car_details_screen/car_details_binding';
import { CarimagesscreenBinding } from '@/presentation/carimagesscreen_screen/carimagesscreen_binding';
import { CarinfoscreenBinding } from '@/presentation/carinfoscreen_screen/carinfoscreen_binding';
import { DriveridentificationscreenBinding } from '@/presentation/driveridentificationscreen_screen/driveridentificationscreen_binding';

import { AccountDeletedSuccessfullyBinding } from '@/presentation/account_deleted_successfully/account_deleted_successfully_binding';
import { DeleteAccountReasonBinding } from '@/presentation/delete_account_reason/delete_account_reason_binding';
import { DeleteReasonBinding } from '@/presentation/delete_reason_screen/delete_reason_binding';
import { FaqBinding } from '@/presentation/faq_screen/faq_binding';
import { FaqOneBinding } from '@/presentation/faq_one_screen/faq_one_binding';
import { HelpBinding } from '@/presentation/help_screen/help_binding';
import { MyInfoBinding } from '@/presentation/my_info_screen/my_info_binding';
import { MyInfoOneBinding } from '@/presentation/my_info_one_screen/my_info_one_binding';
import { ProfileOneBinding } from '@/presentation/profile_one_screen/profile_one_binding';
import { ProfileTwoBinding } from '@/presentation/profile_two_screen/profile_two_binding';

import { BankAccountOneBinding } from '@/presentation/bank_account_one_screen/bank_account_one_binding';
import { EarningsOneBinding } from '@/presentation/earnings_one_screen/earnings_one_binding';
import { FundsBinding } from '@/presentation/funds_screen/funds_binding';
import { PaymentMethodBinding } from '@/presentation/payment_method_screen/payment_method_binding';
import { TopUpSuccessBinding } from '@/presentation/top_up_success_screen/top_up_success_binding';

/**
 * Holds the one list shared by all callers, undefined until routeTable is first called. Nothing
 * here clears or replaces it, so the route entries and their binding objects live as long as the
 * module does. The readonly type stops callers from adding or removing entries at compile time,
 * but does not freeze the array at run time.
 */
let table: readonly RouteDef[] | undefined;

/** Every full-screen page, by name; built once, on first use. */
export function routeTable(): readonly RouteDef[] {
  // Assigns only while the table is still undefined, so buildPages runs once and each caller gets
  // the same array with the same binding objects. Building on every call would create a fresh set
  // of bindings each time. If buildPages threw, the table would stay undefined and the next call
  // would try again. The assignment also lets the compiler see that the value returned on the next
  // line is not undefined.
  table ??= buildPages();
  return table;
}

/*
 * Each page's module runs when its route is first opened, so start-up runs
 * only the splash's. A `require` in each loader keeps the module in the
 * app's bundle (a chunk of its own would make the browser build fetch the
 * code it shares with the app before the first frame).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
function buildPages(): RouteDef[] {
  // Evaluating this list constructs every binding at once, but only creates the loaders without
  // calling them, so no page module is required here. A new page needs its name in AppRoutes, an
  // import of its binding and an entry below. The initial route and the splash route show the same
  // component under two names, each with its own SplashBinding. The payment web view has an empty
  // binding list. The car information, car images and driver identification pages list a
  // ProgressBinding before their own, each a separate instance.
  return [
    { name: AppRoutes.initialRoute, page: SplashScreen, bindings: [new SplashBinding()] },
    { name: AppRoutes.splashScreen, page: SplashScreen, bindings: [new SplashBinding()] },
    { name: AppRoutes.onboardingScreen, load: () => (require('@/presentation/onboarding_screen/onboarding_screen') as typeof import('@/presentation/onboarding_screen/onboarding_screen')).OnboardingScreen, bindings: [new OnboardingBinding()] },
    { name: AppRoutes.languageScreen, load: () => (require('@/presentation/language_screen/language_screen') as typeof import('@/presentation/language_screen/language_screen')).LanguageScreen, bindings: [new LanguageBinding()] },
    { name: AppRoutes.languageOneScreen, load: () => (require('@/presentation/language_one_screen/language_one_screen') as typeof import('@/presentation/language_one_screen/language_one_screen')).LanguageOneScreen, bindings: [new LanguageOneBinding()] },
    { name: AppRoutes.appNavigationScreen, load: () => (require('@/presentation/app_navigation_screen/app_navigation_screen') as typeof import('@/presentation/app_navigation_screen/app_navigation_screen')).AppNavigationScreen, bindings: [new AppNavigationBinding()] },
    { name: AppRoutes.signIinScreen, load: () => (require('@/presentation/sign_iin_screen/sign_iin_screen') as typeof import('@/presentation/sign_iin_screen/sign_iin_screen')).SignIinScreen, bindings: [new SignIinBinding()] },
    { name: AppRoutes.signUpScreen, load: () => (require('@/presentation/sign_up_screen/sign_up_screen') as typeof import('@/presentation/sign_up_screen/sign_up_screen')).SignUpScreen, bindings: [new SignUpBinding()] },
    { name: AppRoutes.otpscreenScreen, load: () => (require('@/presentation/otpscreen_screen/otpscreen_screen') as typeof import('@/presentation/otpscreen_screen/otpscreen_screen')).OtpscreenScreen, bindings: [new OtpscreenBinding()] },
    { name: AppRoutes.verificationScreen, load: () => (require('@/presentation/verification_screen/verification_screen') as typeof import('@/presentation/verification_screen/verification_screen')).VerificationScreen, bindings: [new VerificationBinding()] },
    { name: AppRoutes.newpasswordscreenScreen, load: () => (require('@/presentation/newpasswordscreen_screen/newpasswordscreen_screen') as typeof import('@/presentation/newpasswordscreen_screen/newpasswordscreen_screen')).NewpasswordscreenScreen, bindings: [new NewpasswordscreenBinding()] },
    { name: AppRoutes.changePasswordScreen, load: () => (require('@/presentation/change_password_screen/change_password_screen') as typeof import('@/presentation/change_password_screen/change_password_screen')).ChangePasswordScreen, bindings: [new ChangePasswordBinding()] },
    { name: AppRoutes.changePasswordOneScreen, load: () => (require('@/presentation/change_password_one_screen/change_password_one_screen') as typeof import('@/presentation/change_password_one_screen/change_password_one_screen')).ChangePasswordOneScreen, bindings: [new ChangePasswordOneBinding()] },
    { name: AppRoutes.registrationSuccessScreen, load: () => (require('@/presentation/registration_successfully/registration_success_screen') as typeof import('@/presentation/registration_successfully/registration_success_screen')).Registrationsuccessscreen, bindings: [new RegistrationsuccessscreenBinding()] },
    { name: AppRoutes.signupsuccessscreenScreen, load: () => (require('@/presentation/signupsuccessscreen_screen/signupsuccessscreen_screen') as typeof import('@/presentation/signupsuccessscreen_screen/signupsuccessscreen_screen')).SignupsuccessscreenScreen, bindings: [new SignupsuccessscreenBinding()] },
    { name: AppRoutes.termsConditionsScreen, load: () => (require('@/presentation/terms_conditions_screen/terms_conditions_screen') as typeof import('@/presentation/terms_conditions_screen/terms_conditions_screen')).TermsConditionsScreen, bindings: [new TermsConditionsBinding()] },
    { name: AppRoutes.termsConditionsOneScreen, load: () => (require('@/presentation/terms_conditions_one_screen/terms_conditions_one_screen') as typeof import('@/presentation/terms_conditions_one_screen/terms_conditions_one_screen')).TermsConditionsOneScreen, bindings: [new TermsConditionsOneBinding()] },
    { name: AppRoutes.homeOneScreen, load: () => (require('@/presentation/home_one_screen/home_one_screen') as typeof import('@/presentation/home_one_screen/home_one_screen')).HomeOneScreen, bindings: [new HomeOneBinding()] },
    { name: AppRoutes.newDeliveryScreen, load: () => (require('@/presentation/new_delivery_screen/new_deliveries_screen') as typeof import('@/presentation/new_delivery_screen/new_deliveries_screen')).NewDeliveriesScreen, bindings: [new NewDeliveriesBinding()] },
    { name: AppRoutes.activedeliveryScreen, load: () => (require('@/presentation/activedelivery_screen/activedelivery_screen') as typeof import('@/presentation/activedelivery_screen/activedelivery_screen')).ActiveDeliveryScreen, bindings: [new ActivedeliveryBinding()] },
    { name: AppRoutes.deliveryDetailsScreen, load: () => (require('@/presentation/delivery_details_screen/delivery_details_screen') as typeof import('@/presentation/delivery_details_screen/delivery_details_screen')).DeliveryDetailsScreen, bindings: [new DeliveryDetailsBinding()] },
    { name: AppRoutes.trackingOrderScreen, load: () => (require('@/presentation/tracking_order_screen/tracking_order_screen') as typeof import('@/presentation/tracking_order_screen/tracking_order_screen')).TrackingOrderScreen, bindings: [new TrackingOrderBinding()] },
    { name: AppRoutes.carinfoscreenScreen, load: () => (require('@/presentation/carinfoscreen_screen/carinfoscreen_screen') as typeof import('@/presentation/carinfoscreen_screen/carinfoscreen_screen')).CarinfoscreenScreen, bindings: [new ProgressBinding(), new CarinfoscreenBinding()] },
    { name: AppRoutes.carimagesscreenScreen, load: () => (require('@/presentation/carimagesscreen_screen/carimagesscreen_screen') as typeof import('@/presentation/carimagesscreen_screen/carimagesscreen_screen')).CarimagesscreenScreen, bindings: [new ProgressBinding(), new CarimagesscreenBinding()] },
    {
      name: AppRoutes.driveridentificationscreenScreen,
      // The same path is written twice for different reasons. The require runs when the loader is
      // called and yields the real module; the path must stay a literal string so that the bundler
      // can find it. The typeof import exists only for the compiler and gives the otherwise
      // untyped result its type. The compiler checks the component name against that second path
      // alone, so the two must be changed together: if they differed, the code could still compile
      // and the loader return undefined. Repeated calls get the module from the cache and do not
      // run it again.
      load: () => (require('@/presentation/driveridentificationscreen_screen/driveridentificationscreen_screen') as typeof import('@/presentation/driveridentificationscreen_screen/driveridentificationscreen_screen')).DriveridentificationscreenScreen,
      bindings: [new ProgressBinding(), new DriveridentificationscreenBinding()],
    },
    { name: AppRoutes.carDetailsScreen, load: () => (require('@/presentation/car_details_screen/car_details_screen') as typeof import('@/presentation/car_details_screen/car_details_screen')).CarDetailsScreen, bindings: [new CarDetailsBinding()] },
    { name: AppRoutes.homeScreen, load: () => (require('@/presentation/home_screen/home_screen') as typeof import('@/presentation/home_screen/home_screen')).HomeScreen, bindings: [new HomeBinding()] },
    { name: AppRoutes.homePickupScreen, load: () => (require('@/presentation/home_pickup_screen/home_pickup_screen') as typeof import('@/presentation/home_pickup_screen/home_pickup_screen')).HomePickupScreen, bindings: [new HomePickupBinding()] },
    { name: AppRoutes.googleMapLocationScreen, load: () => (require('@/presentation/google_map_location_screen/google_map_location_screen') as typeof import('@/presentation/google_map_location_screen/google_map_location_screen')).GoogleMapLocationScreen, bindings: [new GoogleMapLocationBinding()] },
    { name: AppRoutes.viewDetailsScreen, load: () => (require('@/presentation/view_details_screen/view_details_screen') as typeof import('@/presentation/view_details_screen/view_details_screen')).ViewDetailsScreen, bindings: [new ViewDetailsBinding()] },
    { name: AppRoutes.trackingOrderOneScreen, load: () => (require('@/presentation/tracking_order_one_screen/tracking_order_one_screen') as typeof import('@/presentation/tracking_order_one_screen/tracking_order_one_screen')).TrackingOrderOneScreen, bindings: [new TrackingOrderOneBinding()] },
    { name: AppRoutes.trackingOrderOneCompletedScreen, load: () => (require('@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_screen') as typeof import('@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_screen')).TrackingOrderOneCompletedScreen, bindings: [new TrackingOrderOneCompletedBinding()] },
    { name: AppRoutes.orderHistoryScreen, load: () => (require('@/presentation/order_history_screen/order_history_screen') as typeof import('@/presentation/order_history_screen/order_history_screen')).OrderHistoryScreen, bindings: [new OrderHistoryBinding()] },
    { name: AppRoutes.reviewScreen, load: () => (require('@/presentation/review_screen/review_screen') as typeof import('@/presentation/review_screen/review_screen')).ReviewScreen, bindings: [new ReviewBinding()] },
    { name: AppRoutes.orderLocationScreen, load: () => (require('@/presentation/order_location_screen/order_location_screen') as typeof import('@/presentation/order_location_screen/order_location_screen')).OrderLocationScreen, bindings: [new OrderLocationBinding()] },
    { name: AppRoutes.earningsOneScreen, load: () => (require('@/presentation/earnings_one_screen/earnings_one_screen') as typeof import('@/presentation/earnings_one_screen/earnings_one_screen')).EarningsOneScreen, bindings: [new EarningsOneBinding()] },
    { name: AppRoutes.fundsScreen, load: () => (require('@/presentation/funds_screen/funds_screen') as typeof import('@/presentation/funds_screen/funds_screen')).FundsScreen, bindings: [new FundsBinding()] },
    { name: AppRoutes.paymentMethodScreen, load: () => (require('@/presentation/payment_method_screen/payment_method_screen') as typeof import('@/presentation/payment_method_screen/payment_method_screen')).PaymentMethodScreen, bindings: [new PaymentMethodBinding()] },
    { name: AppRoutes.paymentWebView, load: () => (require('@/presentation/payment_method_screen/payment_webview') as typeof import('@/presentation/payment_method_screen/payment_webview')).PaymentWebview, bindings: [] },
    { name: AppRoutes.bankAccountOneScreen, load: () => (require('@/presentation/bank_account_one_screen/bank_account_one_screen') as typeof import('@/presentation/bank_account_one_screen/bank_account_one_screen')).BankAccountOneScreen, bindings: [new BankAccountOneBinding()] },
    { name: AppRoutes.topUpSuccessScreen, load: () => (require('@/presentation/top_up_success_screen/top_up_success_screen') as typeof import('@/presentation/top_up_success_screen/top_up_success_screen')).TopUpSuccessScreen, bindings: [new TopUpSuccessBinding()] },
    { name: AppRoutes.profileOneScreen, load: () => (require('@/presentation/profile_one_screen/profile_one_screen') as typeof import('@/presentation/profile_one_screen/profile_one_screen')).ProfileOneScreen, bindings: [new ProfileOneBinding()] },
    { name: AppRoutes.profileTwoScreen, load: () => (require('@/presentation/profile_two_screen/profile_two_screen') as typeof import('@/presentation/profile_two_screen/profile_two_screen')).ProfileTwoScreen, bindings: [new ProfileTwoBinding()] },
    { name: AppRoutes.myInfoScreen, load: () => (require('@/presentation/my_info_screen/my_info_screen') as typeof import('@/presentation/my_info_screen/my_info_screen')).MyInfoScreen, bindings: [new MyInfoBinding()] },
    { name: AppRoutes.myInfoOneScreen, load: () => (require('@/presentation/my_info_one_screen/my_info_one_screen') as typeof import('@/presentation/my_info_one_screen/my_info_one_screen')).MyInfoOneScreen, bindings: [new MyInfoOneBinding()] },
    { name: AppRoutes.notificationsScreen, load: () => (require('@/presentation/notifications_screen/notifications_screen') as typeof import('@/presentation/notifications_screen/notifications_screen')).NotificationsScreen, bindings: [new NotificationsBinding()] },
    { name: AppRoutes.notificationsTwoScreen, load: () => (require('@/presentation/notifications_two_screen/notifications_two_screen') as typeof import('@/presentation/notifications_two_screen/notifications_two_screen')).NotificationsTwoScreen, bindings: [new NotificationsTwoBinding()] },
    { name: AppRoutes.notificationsSettingScreen, load: () => (require('@/presentation/notifications_setting_screen/notifications_setting_screen') as typeof import('@/presentation/notifications_setting_screen/notifications_setting_screen')).NotificationsSettingScreen, bindings: [new NotificationsSettingBinding()] },
    { name: AppRoutes.notificationsSettingDriverScreen, load: () => (require('@/presentation/notifications_setting_screen_driver/notifications_setting_driver_screen') as typeof import('@/presentation/notifications_setting_screen_driver/notifications_setting_driver_screen')).NotificationsSettingDriverScreen, bindings: [new NotificationsSettingDriverBinding()] },
    { name: AppRoutes.helpScreen, load: () => (require('@/presentation/help_screen/help_screen') as typeof import('@/presentation/help_screen/help_screen')).HelpScreen, bindings: [new HelpBinding()] },
    { name: AppRoutes.faqScreen, load: () => (require('@/presentation/faq_screen/faq_screen') as typeof import('@/presentation/faq_screen/faq_screen')).FaqScreen, bindings: [new FaqBinding()] },
    { name: AppRoutes.faqOneScreen, load: () => (require('@/presentation/faq_one_screen/faq_one_screen') as typeof import('@/presentation/faq_one_screen/faq_one_screen')).FaqOneScreen, bindings: [new FaqOneBinding()] },
    { name: AppRoutes.deleteReasonScreen, load: () => (require('@/presentation/delete_reason_screen/delete_reason_screen') as typeof import('@/presentation/delete_reason_screen/delete_reason_screen')).DeleteReasonScreen, bindings: [new DeleteReasonBinding()] },
    { name: AppRoutes.deleteAccountReasonScreen, load: () => (require('@/presentation/delete_account_reason/delete_account_reason_screen') as typeof import('@/presentation/delete_account_reason/delete_account_reason_screen')).DeleteAccountReasonScreen, bindings: [new DeleteAccountReasonBinding()] },
    { name: AppRoutes.accountDeletedSuccessfullyScreen, load: () => (require('@/presentation/account_deleted_successfully/account_deleted_successfully_screen') as typeof import('@/presentation/account_deleted_successfully/account_deleted_successfully_screen')).AccountDeletedSuccessfullyScreen, bindings: [new AccountDeletedSuccessfullyBinding()] },
    { name: AppRoutes.reportSubmittedSuccessfully, load: () => (require('@/presentation/report_submitted_successfully/report_submitted_successfully_screen') as typeof import('@/presentation/report_submitted_successfully/report_submitted_successfully_screen')).ReportSubmittedSuccessfully, bindings: [new ReportSubmittedSuccessfullyBinding()] },
  ];
}
/* eslint-enable @typescript-eslint/no-require-imports */
