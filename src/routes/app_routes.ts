import type { RouteDef } from '@/kit';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';

import { placeholderPage } from '@/kit/placeholder_page';

/**
 * Every full-screen page, by name. Screens that are not built yet show a
 * marked placeholder.
 */
export class AppRoutes {
  static readonly initialRoute = '/initialRoute';
  static readonly splashScreen = '/splash_screen';
  static readonly onboardingScreen = '/onboarding_screen';
  static readonly languageScreen = '/language_screen';
  static readonly languageOneScreen = '/language_one_screen';
  static readonly appNavigationScreen = '/app_navigation_screen';
  static readonly signIinScreen = '/sign_iin_screen';
  static readonly signUpScreen = '/sign_up_screen';
  static readonly otpscreenScreen = '/otpscreen_screen';
  static readonly verificationScreen = '/verification_screen';
  static readonly newpasswordscreenScreen = '/newpasswordscreen_screen';
  static readonly changePasswordScreen = '/change_password_screen';
  static readonly changePasswordOneScreen = '/change_password_one_screen';
  static readonly registrationSuccessScreen = '/registration_success_screen';
  static readonly signupsuccessscreenScreen = '/signupsuccessscreen_screen';
  static readonly termsConditionsScreen = '/terms_conditions_screen';
  static readonly termsConditionsOneScreen = '/terms_conditions_one_screen';
  static readonly homeOneScreen = '/home_one_screen';
  static readonly newDeliveryScreen = '/new_delivery_screen';
  static readonly activedeliveryScreen = '/activedelivery_screen';
  static readonly deliveryDetailsScreen = '/delivery_details_screen';
  static readonly trackingOrderScreen = '/tracking_order_screen';
  static readonly carinfoscreenScreen = '/carinfoscreen_screen';
  static readonly carimagesscreenScreen = '/carimagesscreen_screen';
  static readonly driveridentificationscreenScreen = '/driveridentificationscreen_screen';
  static readonly carDetailsScreen = '/car_details_screen';
  static readonly homeScreen = '/home_screen';
  static readonly homePickupScreen = '/home_pickup_screen';
  static readonly googleMapLocationScreen = '/google_map_location_screen';
  static readonly viewDetailsScreen = '/view_details_screen';
  static readonly trackingOrderOneScreen = '/tracking_order_one_screen';
  static readonly trackingOrderOneCompletedScreen = '/tracking_order_one_completed_screen';
  static readonly orderHistoryScreen = '/order_history_screen';
  static readonly reviewScreen = '/review_screen';
  static readonly orderLocationScreen = '/order_location_screen';
  static readonly earningsOneScreen = '/earnings_one_screen';
  static readonly fundsScreen = '/funds_screen';
  static readonly paymentMethodScreen = '/payment_method_screen';
  static readonly paymentWebView = '/payment_web_view';
  static readonly bankAccountOneScreen = '/bank_account_one_screen';
  static readonly topUpSuccessScreen = '/top_up_success_screen';
  static readonly profileOneScreen = '/profile_one_screen';
  static readonly profileTwoScreen = '/profile_two_screen';
  static readonly myInfoScreen = '/my_info_screen';
  static readonly myInfoOneScreen = '/my_info_one_screen';
  static readonly notificationsScreen = '/notifications_screen';
  static readonly notificationsTwoScreen = '/notifications_two_screen';
  static readonly notificationsSettingScreen = '/notifications_setting_screen';
  static readonly notificationsSettingDriverScreen = '/notifications_setting_driver_screen';
  static readonly helpScreen = '/help_screen';
  static readonly faqScreen = '/faq_screen';
  static readonly faqOneScreen = '/faq_one_screen';
  static readonly deleteReasonScreen = '/delete_reason_screen';
  static readonly deleteAccountReasonScreen = '/delete_account_reason_screen';
  static readonly accountDeletedSuccessfullyScreen = '/account_deleted_successfully_screen';
  static readonly reportSubmittedSuccessfully = '/report_submitted_successfully';

  private static table: readonly RouteDef[] | undefined;

  /** Built once, on first use. */
  static get pages(): readonly RouteDef[] {
    AppRoutes.table ??= buildPages();
    return AppRoutes.table;
  }
}

const later = (name: string, screen: string): RouteDef => ({ name, page: placeholderPage(name, screen), bindings: [] });

function buildPages(): RouteDef[] {
  return [
    { name: AppRoutes.initialRoute, page: SplashScreen, bindings: [new SplashBinding()] },
    { name: AppRoutes.splashScreen, page: SplashScreen, bindings: [new SplashBinding()] },
    later('/onboarding_screen', 'OnboardingScreen'),
    later('/language_screen', 'LanguageScreen'),
    later('/language_one_screen', 'LanguageOneScreen'),
    later('/app_navigation_screen', 'AppNavigationScreen'),
    later('/sign_iin_screen', 'SignIinScreen'),
    later('/sign_up_screen', 'SignUpScreen'),
    later('/otpscreen_screen', 'OtpscreenScreen'),
    later('/verification_screen', 'VerificationScreen'),
    later('/newpasswordscreen_screen', 'NewpasswordscreenScreen'),
    later('/change_password_screen', 'ChangePasswordScreen'),
    later('/change_password_one_screen', 'ChangePasswordOneScreen'),
    later('/registration_success_screen', 'Registrationsuccessscreen'),
    later('/signupsuccessscreen_screen', 'SignupsuccessscreenScreen'),
    later('/terms_conditions_screen', 'TermsConditionsScreen'),
    later('/terms_conditions_one_screen', 'TermsConditionsOneScreen'),
    later('/home_one_screen', 'HomeOneScreen'),
    later('/new_delivery_screen', 'NewDeliveriesScreen'),
    later('/activedelivery_screen', 'ActiveDeliveryScreen'),
    later('/delivery_details_screen', 'DeliveryDetailsScreen'),
    later('/tracking_order_screen', 'TrackingOrderScreen'),
    later('/carinfoscreen_screen', 'CarinfoscreenScreen'),
    later('/carimagesscreen_screen', 'CarimagesscreenScreen'),
    later('/driveridentificationscreen_screen', 'DriveridentificationscreenScreen'),
    later('/car_details_screen', 'CarDetailsScreen'),
    later('/home_screen', 'HomeScreen'),
    later('/home_pickup_screen', 'HomePickupScreen'),
    later('/google_map_location_screen', 'GoogleMapLocationScreen'),
    later('/view_details_screen', 'ViewDetailsScreen'),
    later('/tracking_order_one_screen', 'TrackingOrderOneScreen'),
    later('/tracking_order_one_completed_screen', 'TrackingOrderOneCompletedScreen'),
    later('/order_history_screen', 'OrderHistoryScreen'),
    later('/review_screen', 'ReviewScreen'),
    later('/order_location_screen', 'OrderLocationScreen'),
    later('/earnings_one_screen', 'EarningsOneScreen'),
    later('/funds_screen', 'FundsScreen'),
    later('/payment_method_screen', 'PaymentMethodScreen'),
    later('/payment_web_view', 'PaymentWebview'),
    later('/bank_account_one_screen', 'BankAccountOneScreen'),
    later('/top_up_success_screen', 'TopUpSuccessScreen'),
    later('/profile_one_screen', 'ProfileOneScreen'),
    later('/profile_two_screen', 'ProfileTwoScreen'),
    later('/my_info_screen', 'MyInfoScreen'),
    later('/my_info_one_screen', 'MyInfoOneScreen'),
    later('/notifications_screen', 'NotificationsScreen'),
    later('/notifications_two_screen', 'NotificationsTwoScreen'),
    later('/notifications_setting_screen', 'NotificationsSettingScreen'),
    later('/notifications_setting_driver_screen', 'NotificationsSettingDriverScreen'),
    later('/help_screen', 'HelpScreen'),
    later('/faq_screen', 'FaqScreen'),
    later('/faq_one_screen', 'FaqOneScreen'),
    later('/delete_reason_screen', 'DeleteReasonScreen'),
    later('/delete_account_reason_screen', 'DeleteAccountReasonScreen'),
    later('/account_deleted_successfully_screen', 'AccountDeletedSuccessfullyScreen'),
    later('/report_submitted_successfully', 'ReportSubmittedSuccessfully'),
  ];
}
