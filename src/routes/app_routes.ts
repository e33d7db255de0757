import type { RouteDef } from '@/kit';
import { AppRoutes } from '@/routes/route_names';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';
import { AppNavigationScreen } from '@/presentation/app_navigation_screen/app_navigation_screen';
import { AppNavigationBinding } from '@/presentation/app_navigation_screen/app_navigation_binding';
import { LanguageOneScreen } from '@/presentation/language_one_screen/language_one_screen';
import { LanguageOneBinding } from '@/presentation/language_one_screen/language_one_binding';
import { LanguageScreen } from '@/presentation/language_screen/language_screen';
import { LanguageBinding } from '@/presentation/language_screen/language_binding';
import { OnboardingBinding } from '@/presentation/onboarding_screen/onboarding_binding';
import { OnboardingScreen } from '@/presentation/onboarding_screen/onboarding_screen';
import { ActivedeliveryBinding } from '@/presentation/activedelivery_screen/activedelivery_binding';
import { ActiveDeliveryScreen } from '@/presentation/activedelivery_screen/activedelivery_screen';
import { DeliveryDetailsBinding } from '@/presentation/delivery_details_screen/delivery_details_binding';
import { DeliveryDetailsScreen } from '@/presentation/delivery_details_screen/delivery_details_screen';
import { GoogleMapLocationBinding } from '@/presentation/google_map_location_screen/google_map_location_binding';
import { GoogleMapLocationScreen } from '@/presentation/google_map_location_screen/google_map_location_screen';
import { HomePickupBinding } from '@/presentation/home_pickup_screen/home_pickup_binding';
import { HomePickupScreen } from '@/presentation/home_pickup_screen/home_pickup_screen';
import { HomeBinding } from '@/presentation/home_screen/home_binding';
import { HomeScreen } from '@/presentation/home_screen/home_screen';
import { ViewDetailsBinding } from '@/presentation/view_details_screen/view_details_binding';
import { ViewDetailsScreen } from '@/presentation/view_details_screen/view_details_screen';
import { HomeOneBinding } from '@/presentation/home_one_screen/home_one_binding';
import { HomeOneScreen } from '@/presentation/home_one_screen/home_one_screen';
import { NewDeliveriesBinding } from '@/presentation/new_delivery_screen/new_deliveries_binding';
import { NewDeliveriesScreen } from '@/presentation/new_delivery_screen/new_deliveries_screen';
import { TrackingOrderBinding } from '@/presentation/tracking_order_screen/tracking_order_binding';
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
import { TermsConditionsBinding } from '@/presentation/terms_conditions_screen/terms_conditions_binding';
import { TermsConditionsScreen } from '@/presentation/terms_conditions_screen/terms_conditions_screen';
import { VerificationBinding } from '@/presentation/verification_screen/verification_binding';
import { VerificationScreen } from '@/presentation/verification_screen/verification_screen';
import { OrderHistoryBinding } from '@/presentation/order_history_screen/order_history_binding';
import { OrderHistoryScreen } from '@/presentation/order_history_screen/order_history_screen';
import { OrderLocationBinding } from '@/presentation/order_location_screen/order_location_binding';
import { OrderLocationScreen } from '@/presentation/order_location_screen/order_location_screen';
import { ReviewBinding } from '@/presentation/review_screen/review_binding';
import { ReviewScreen } from '@/presentation/review_screen/review_screen';
import { TrackingOrderOneCompletedBinding } from '@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_binding';
import { TrackingOrderOneCompletedScreen } from '@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_screen';
import { TrackingOrderOneBinding } from '@/presentation/tracking_order_one_screen/tracking_order_one_binding';
import { TrackingOrderOneScreen } from '@/presentation/tracking_order_one_screen/tracking_order_one_screen';
import { NotificationsBinding } from '@/presentation/notifications_screen/notifications_binding';
import { NotificationsScreen } from '@/presentation/notifications_screen/notifications_screen';
import { NotificationsSettingBinding } from '@/presentation/notifications_setting_screen/notifications_setting_binding';
import { NotificationsSettingScreen } from '@/presentation/notifications_setting_screen/notifications_setting_screen';
import { NotificationsSettingDriverBinding } from '@/presentation/notifications_setting_screen_driver/notifications_setting_driver_binding';
import { NotificationsSettingDriverScreen } from '@/presentation/notifications_setting_screen_driver/notifications_setting_driver_screen';
import { NotificationsTwoBinding } from '@/presentation/notifications_two_screen/notifications_two_binding';
import { NotificationsTwoScreen } from '@/presentation/notifications_two_screen/notifications_two_screen';
import { ReportSubmittedSuccessfullyBinding } from '@/presentation/report_submitted_successfully/report_submitted_successfully_binding';
import { ReportSubmittedSuccessfully } from '@/presentation/report_submitted_successfully/report_submitted_successfully_screen';

import { ProgressBinding } from '@/core/utils/progress_controller';
import { CarDetailsBinding } from '@/presentation/car_details_screen/car_details_binding';
import { CarDetailsScreen } from '@/presentation/car_details_screen/car_details_screen';
import { CarimagesscreenBinding } from '@/presentation/carimagesscreen_screen/carimagesscreen_binding';
import { CarimagesscreenScreen } from '@/presentation/carimagesscreen_screen/carimagesscreen_screen';
import { CarinfoscreenBinding } from '@/presentation/carinfoscreen_screen/carinfoscreen_binding';
import { CarinfoscreenScreen } from '@/presentation/carinfoscreen_screen/carinfoscreen_screen';
import { DriveridentificationscreenBinding } from '@/presentation/driveridentificationscreen_screen/driveridentificationscreen_binding';
import { DriveridentificationscreenScreen } from '@/presentation/driveridentificationscreen_screen/driveridentificationscreen_screen';

import { AccountDeletedSuccessfullyBinding } from '@/presentation/account_deleted_successfully/account_deleted_successfully_binding';
import { AccountDeletedSuccessfullyScreen } from '@/presentation/account_deleted_successfully/account_deleted_successfully_screen';
import { DeleteAccountReasonBinding } from '@/presentation/delete_account_reason/delete_account_reason_binding';
import { DeleteAccountReasonScreen } from '@/presentation/delete_account_reason/delete_account_reason_screen';
import { DeleteReasonBinding } from '@/presentation/delete_reason_screen/delete_reason_binding';
import { DeleteReasonScreen } from '@/presentation/delete_reason_screen/delete_reason_screen';
import { FaqBinding } from '@/presentation/faq_screen/faq_binding';
import { FaqScreen } from '@/presentation/faq_screen/faq_screen';
import { FaqOneBinding } from '@/presentation/faq_one_screen/faq_one_binding';
import { FaqOneScreen } from '@/presentation/faq_one_screen/faq_one_screen';
import { HelpBinding } from '@/presentation/help_screen/help_binding';
import { HelpScreen } from '@/presentation/help_screen/help_screen';
import { MyInfoBinding } from '@/presentation/my_info_screen/my_info_binding';
import { MyInfoScreen } from '@/presentation/my_info_screen/my_info_screen';
import { MyInfoOneBinding } from '@/presentation/my_info_one_screen/my_info_one_binding';
import { MyInfoOneScreen } from '@/presentation/my_info_one_screen/my_info_one_screen';
import { ProfileOneBinding } from '@/presentation/profile_one_screen/profile_one_binding';
import { ProfileOneScreen } from '@/presentation/profile_one_screen/profile_one_screen';
import { ProfileTwoBinding } from '@/presentation/profile_two_screen/profile_two_binding';
import { ProfileTwoScreen } from '@/presentation/profile_two_screen/profile_two_screen';

import { BankAccountOneBinding } from '@/presentation/bank_account_one_screen/bank_account_one_binding';
import { BankAccountOneScreen } from '@/presentation/bank_account_one_screen/bank_account_one_screen';
import { EarningsOneBinding } from '@/presentation/earnings_one_screen/earnings_one_binding';
import { EarningsOneScreen } from '@/presentation/earnings_one_screen/earnings_one_screen';
import { FundsBinding } from '@/presentation/funds_screen/funds_binding';
import { FundsScreen } from '@/presentation/funds_screen/funds_screen';
import { PaymentMethodBinding } from '@/presentation/payment_method_screen/payment_method_binding';
import { PaymentMethodScreen } from '@/presentation/payment_method_screen/payment_method_screen';
import { PaymentWebview } from '@/presentation/payment_method_screen/payment_webview';
import { TopUpSuccessBinding } from '@/presentation/top_up_success_screen/top_up_success_binding';
import { TopUpSuccessScreen } from '@/presentation/top_up_success_screen/top_up_success_screen';

let table: readonly RouteDef[] | undefined;

/** Every full-screen page, by name; built once, on first use. */
export function routeTable(): readonly RouteDef[] {
  table ??= buildPages();
  return table;
}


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
    { name: AppRoutes.termsConditionsScreen, page: TermsConditionsScreen, bindings: [new TermsConditionsBinding()] },
    { name: AppRoutes.termsConditionsOneScreen, page: TermsConditionsOneScreen, bindings: [new TermsConditionsOneBinding()] },
    { name: AppRoutes.homeOneScreen, page: HomeOneScreen, bindings: [new HomeOneBinding()] },
    { name: AppRoutes.newDeliveryScreen, page: NewDeliveriesScreen, bindings: [new NewDeliveriesBinding()] },
    { name: AppRoutes.activedeliveryScreen, page: ActiveDeliveryScreen, bindings: [new ActivedeliveryBinding()] },
    { name: AppRoutes.deliveryDetailsScreen, page: DeliveryDetailsScreen, bindings: [new DeliveryDetailsBinding()] },
    { name: AppRoutes.trackingOrderScreen, page: TrackingOrderScreen, bindings: [new TrackingOrderBinding()] },
    { name: AppRoutes.carinfoscreenScreen, page: CarinfoscreenScreen, bindings: [new ProgressBinding(), new CarinfoscreenBinding()] },
    { name: AppRoutes.carimagesscreenScreen, page: CarimagesscreenScreen, bindings: [new ProgressBinding(), new CarimagesscreenBinding()] },
    {
      name: AppRoutes.driveridentificationscreenScreen,
      page: DriveridentificationscreenScreen,
      bindings: [new ProgressBinding(), new DriveridentificationscreenBinding()],
    },
    { name: AppRoutes.carDetailsScreen, page: CarDetailsScreen, bindings: [new CarDetailsBinding()] },
    { name: AppRoutes.homeScreen, page: HomeScreen, bindings: [new HomeBinding()] },
    { name: AppRoutes.homePickupScreen, page: HomePickupScreen, bindings: [new HomePickupBinding()] },
    { name: AppRoutes.googleMapLocationScreen, page: GoogleMapLocationScreen, bindings: [new GoogleMapLocationBinding()] },
    { name: AppRoutes.viewDetailsScreen, page: ViewDetailsScreen, bindings: [new ViewDetailsBinding()] },
    { name: AppRoutes.trackingOrderOneScreen, page: TrackingOrderOneScreen, bindings: [new TrackingOrderOneBinding()] },
    { name: AppRoutes.trackingOrderOneCompletedScreen, page: TrackingOrderOneCompletedScreen, bindings: [new TrackingOrderOneCompletedBinding()] },
    { name: AppRoutes.orderHistoryScreen, page: OrderHistoryScreen, bindings: [new OrderHistoryBinding()] },
    { name: AppRoutes.reviewScreen, page: ReviewScreen, bindings: [new ReviewBinding()] },
    { name: AppRoutes.orderLocationScreen, page: OrderLocationScreen, bindings: [new OrderLocationBinding()] },
    { name: AppRoutes.earningsOneScreen, page: EarningsOneScreen, bindings: [new EarningsOneBinding()] },
    { name: AppRoutes.fundsScreen, page: FundsScreen, bindings: [new FundsBinding()] },
    { name: AppRoutes.paymentMethodScreen, page: PaymentMethodScreen, bindings: [new PaymentMethodBinding()] },
    { name: AppRoutes.paymentWebView, page: PaymentWebview, bindings: [] },
    { name: AppRoutes.bankAccountOneScreen, page: BankAccountOneScreen, bindings: [new BankAccountOneBinding()] },
    { name: AppRoutes.topUpSuccessScreen, page: TopUpSuccessScreen, bindings: [new TopUpSuccessBinding()] },
    { name: AppRoutes.profileOneScreen, page: ProfileOneScreen, bindings: [new ProfileOneBinding()] },
    { name: AppRoutes.profileTwoScreen, page: ProfileTwoScreen, bindings: [new ProfileTwoBinding()] },
    { name: AppRoutes.myInfoScreen, page: MyInfoScreen, bindings: [new MyInfoBinding()] },
    { name: AppRoutes.myInfoOneScreen, page: MyInfoOneScreen, bindings: [new MyInfoOneBinding()] },
    { name: AppRoutes.notificationsScreen, page: NotificationsScreen, bindings: [new NotificationsBinding()] },
    { name: AppRoutes.notificationsTwoScreen, page: NotificationsTwoScreen, bindings: [new NotificationsTwoBinding()] },
    { name: AppRoutes.notificationsSettingScreen, page: NotificationsSettingScreen, bindings: [new NotificationsSettingBinding()] },
    { name: AppRoutes.notificationsSettingDriverScreen, page: NotificationsSettingDriverScreen, bindings: [new NotificationsSettingDriverBinding()] },
    { name: AppRoutes.helpScreen, page: HelpScreen, bindings: [new HelpBinding()] },
    { name: AppRoutes.faqScreen, page: FaqScreen, bindings: [new FaqBinding()] },
    { name: AppRoutes.faqOneScreen, page: FaqOneScreen, bindings: [new FaqOneBinding()] },
    { name: AppRoutes.deleteReasonScreen, page: DeleteReasonScreen, bindings: [new DeleteReasonBinding()] },
    { name: AppRoutes.deleteAccountReasonScreen, page: DeleteAccountReasonScreen, bindings: [new DeleteAccountReasonBinding()] },
    { name: AppRoutes.accountDeletedSuccessfullyScreen, page: AccountDeletedSuccessfullyScreen, bindings: [new AccountDeletedSuccessfullyBinding()] },
    { name: AppRoutes.reportSubmittedSuccessfully, page: ReportSubmittedSuccessfully, bindings: [new ReportSubmittedSuccessfullyBinding()] },
  ];
}
