import type { RouteDef } from '@/kit';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';
import { AppNavigationScreen } from '@/presentation/app_navigation_screen/app_navigation_screen';
import { AppNavigationBinding } from '@/presentation/app_navigation_screen/binding/app_navigation_binding';
import { LanguageOneScreen } from '@/presentation/language_one_screen/language_one_screen';
import { LanguageOneBinding } from '@/presentation/language_one_screen/binding/language_one_binding';
import { LanguageScreen } from '@/presentation/language_screen/language_screen';
import { LanguageBinding } from '@/presentation/language_screen/binding/language_binding';
import { OnboardingBinding } from '@/presentation/onboarding_screen/binding/onboarding_binding';
import { OnboardingScreen } from '@/presentation/onboarding_screen/onboarding_screen';
import { ActivedeliveryBinding } from '@/presentation/activedelivery_screen/binding/activedelivery_binding';
import { ActiveDeliveryScreen } from '@/presentation/activedelivery_screen/activedelivery_screen';
import { DeliveryDetailsBinding } from '@/presentation/delivery_details_screen/binding/delivery_details_binding';
import { DeliveryDetailsScreen } from '@/presentation/delivery_details_screen/delivery_details_screen';
import { HomeOneBinding } from '@/presentation/home_one_screen/binding/home_one_binding';
import { HomeOneScreen } from '@/presentation/home_one_screen/home_one_screen';
import { NewDeliveriesBinding } from '@/presentation/new_delivery_screen/binding/new_deliveries_binding';
import { NewDeliveriesScreen } from '@/presentation/new_delivery_screen/new_deliveries_screen';
import { TrackingOrderBinding } from '@/presentation/tracking_order_screen/binding/tracking_order_binding';
import { TrackingOrderScreen } from '@/presentation/tracking_order_screen/tracking_order_screen';
import { ChangePasswordOneBinding } from '@/presentation/change_password_one_screen/change_password_one_binding';
import { ChangePasswordOneScreen } from '@/presentation/change_password_one_screen/change_password_one_screen';
import { ChangePasswordBinding } from '@/presentation/change_password_screen/change_password_binding';
import { ChangePasswordScreen } from '@/presentation/change_password_screen/change_password_screen';
import { NewpasswordscreenBinding } from '@/presentation/newpasswordscreen_screen/newpasswordscreen_binding';
import { NewpasswordscreenScreen } from '@/presentation/newpasswordscreen_screen/newpasswordscreen_screen';
import { OtpscreenBinding } from '@/presentation/otpscreen_screen/otpscreen_binding';
import { OtpscreenScreen } from '@/presentation/otpscreen_screen/otpscreen_screen';
import { RegistrationsuccessscreenBinding } from '@/presentation/registration_successfully/registrationsuccessscreen_binding';
import { Registrationsuccessscreen } from '@/presentation/registration_successfully/registration_success_screen';
import { SignIinBinding } from '@/presentation/sign_iin_screen/sign_iin_binding';
import { SignIinScreen } from '@/presentation/sign_iin_screen/sign_iin_screen';
import { SignUpBinding } from '@/presentation/sign_up_screen/sign_up_binding';
import { SignUpScreen } from '@/presentation/sign_up_screen/sign_up_screen';
import { SignupsuccessscreenBinding } from '@/presentation/signupsuccessscreen_screen/signupsuccessscreen_binding';
import { SignupsuccessscreenScreen } from '@/presentation/signupsuccessscreen_screen/signupsuccessscreen_screen';
import { TermsConditionsOneBinding } from '@/presentation/terms_conditions_one_screen/terms_conditions_one_binding';
import { TermsConditionsOneScreen } from '@/presentation/terms_conditions_one_screen/terms_conditions_one_screen';
import { TermsConditionsScreen } from '@/presentation/terms_conditions_screen/terms_conditions_screen';
import { VerificationBinding } from '@/presentation/verification_screen/verification_binding';
import { VerificationScreen } from '@/presentation/verification_screen/verification_screen';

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
    { name: AppRoutes.onboardingScreen, page: OnboardingScreen, bindings: [new OnboardingBinding()] },
    { name: AppRoutes.languageScreen, page: LanguageScreen, bindings: [new LanguageBinding()] },
    { name: AppRoutes.languageOneScreen, page: LanguageOneScreen, bindings: [new LanguageOneBinding()] },
    { name: AppRoutes.appNavigationScreen, page: AppNavigationScreen, bindings: [new AppNavigationBinding()] },
    { name: AppRoutes.signIinScreen, page: SignIinScreen, bindings: [new SignIinBinding()] },
    { name: AppRoutes.signUpScreen, page: SignUpScreen, bindings: [new SignUpBinding()] },
    { name: AppRoutes.otpscreenScreen, page: OtpscreenScreen, bindings: [new OtpscreenBinding()] },
    { name: AppRoutes.verificationScreen, page: VerificationScreen, bindings: [new VerificationBinding()] },
    { name: AppRoutes.newpasswordscreenScreen, page: NewpasswordscreenScreen, bindings: [new NewpasswordscreenBinding()] },
    { name: AppRoutes.changePasswordScreen, page: ChangePasswordScreen, bindings: [new ChangePasswordBinding()] },
    { name: AppRoutes.changePasswordOneScreen, page: ChangePasswordOneScreen, bindings: [new ChangePasswordOneBinding()] },
    { name: AppRoutes.registrationSuccessScreen, page: Registrationsuccessscreen, bindings: [new RegistrationsuccessscreenBinding()] },
    { name: AppRoutes.signupsuccessscreenScreen, page: SignupsuccessscreenScreen, bindings: [new SignupsuccessscreenBinding()] },
    { name: AppRoutes.termsConditionsScreen, page: TermsConditionsScreen, bindings: [] },
    { name: AppRoutes.termsConditionsOneScreen, page: TermsConditionsOneScreen, bindings: [new TermsConditionsOneBinding()] },
    { name: AppRoutes.homeOneScreen, page: HomeOneScreen, bindings: [new HomeOneBinding()] },
    { name: AppRoutes.newDeliveryScreen, page: NewDeliveriesScreen, bindings: [new NewDeliveriesBinding()] },
    { name: AppRoutes.activedeliveryScreen, page: ActiveDeliveryScreen, bindings: [new ActivedeliveryBinding()] },
    { name: AppRoutes.deliveryDetailsScreen, page: DeliveryDetailsScreen, bindings: [new DeliveryDetailsBinding()] },
    { name: AppRoutes.trackingOrderScreen, page: TrackingOrderScreen, bindings: [new TrackingOrderBinding()] },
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
