import { registry } from '@/kit';
import { ForgetpasswordsuccessbottomsheetBottomsheet } from '@/presentation/forgetpasswordsuccessbottomsheet_bottomsheet/forgetpasswordsuccessbottomsheet_bottomsheet';
import { ForgetpasswordsuccessbottomsheetController } from '@/presentation/forgetpasswordsuccessbottomsheet_bottomsheet/forgetpasswordsuccessbottomsheet_controller';
import { TrackingOrderCompletedController } from '@/presentation/tracking_order_completed_bottomsheet/controller/tracking_order_completed_controller';
import { TrackingOrderCompletedBottomsheet } from '@/presentation/tracking_order_completed_bottomsheet/tracking_order_completed_bottomsheet';
import { TrackingOrderPickupController } from '@/presentation/tracking_order_pickup_bottomsheet/controller/tracking_order_pickup_controller';
import { TrackingOrderPickupBottomsheet } from '@/presentation/tracking_order_pickup_bottomsheet/tracking_order_pickup_bottomsheet';

import { placeholderSheet } from '../widgets/placeholder_sheet';
import type { AppNavigationEntry } from './app_navigation_entry';

const route = (title: string, name: string): AppNavigationEntry => ({ title, route: name });

/**
 * Every screen and sheet of the app, in the index's order. Titles that are
 * translation keys show translated; the others are shown as written.
 */
export class AppNavigationModel {
  readonly entries: readonly AppNavigationEntry[] = [
    route('lbl_home', '/home_screen'),
    { title: 'Driver Waiting Sheet - BottomSheet', sheet: placeholderSheet('DriverWaitingSheetBottomsheet') },
    { title: 'Driver Detail - BottomSheet', sheet: placeholderSheet('DriverDetailBottomsheet') },
    { title: 'Payment Screen - BottomSheet', sheet: placeholderSheet('PaymentScreenBottomsheet') },
    route('Order Location Screen', '/order_location_screen'),
    { title: 'Report Problem Sheet - BottomSheet', sheet: placeholderSheet('ReportProblemSheetBottomSheet') },
    route('lbl_review', '/review_screen'),
    route('lbl_order_history', '/order_history_screen'),
    route('lbl_funds', '/funds_screen'),
    { title: 'Wallet Date Picker - BottomSheet', sheet: placeholderSheet('WalletDatePickerBottomsheet') },
    route('Payment Method', '/payment_method_screen'),
    route('lbl_notifications', '/notifications_screen'),
    route('lbl_my_info', '/my_info_screen'),
    route('lbl_language', '/language_screen'),
    route('lbl_change_password', '/change_password_screen'),
    route('lbl_notifications_setting', '/notifications_setting_screen'),
    { title: 'Delete Account Sheet - BottomSheet', sheet: placeholderSheet('DeleteAccountSheetBottomsheet') },
    route('lbl_delete_reason', '/delete_reason_screen'),
    route('Terms & Conditions ', '/terms_conditions_screen'),
    route('lbl_faq', '/faq_screen'),
    route('Splash Screen', '/splash_screen'),
    route('onboarding', '/onboarding_screen'),
    route('lbl_sign_up', '/sign_up_screen'),
    route('OTPScreen', '/otpscreen_screen'),
    { title: 'SelectColorScreen - BottomSheet', sheet: placeholderSheet('SelectcolorscreenBottomsheet') },
    route('CarInfoScreen', '/carinfoscreen_screen'),
    route('CarImagesScreen', '/carimagesscreen_screen'),
    route('lbl_signup_success', '/signupsuccessscreen_screen'),
    route('lbl_sign_in', '/sign_iin_screen'),
    route('Notifications  One', '/notifications_screen'),
    route('lbl_verification', '/verification_screen'),
    route('NewPasswordScreen', '/newpasswordscreen_screen'),
    {
      title: 'ForgetPasswordSuccessBottomSheet - BottomSheet',
      sheet: {
        name: 'ForgetpasswordsuccessbottomsheetBottomsheet',
        register: () => registry.put(ForgetpasswordsuccessbottomsheetController, new ForgetpasswordsuccessbottomsheetController()),
        render: () => <ForgetpasswordsuccessbottomsheetBottomsheet />,
      },
    },
    route('Home One', '/home_one_screen'),
    route('lbl_new_delivery', '/new_delivery_screen'),
    {
      title: 'Tracking Order Pickup - BottomSheet',
      sheet: {
        name: 'TrackingOrderPickupBottomsheet',
        register: () => registry.put(TrackingOrderPickupController, new TrackingOrderPickupController()),
        render: () => <TrackingOrderPickupBottomsheet controller={registry.find(TrackingOrderPickupController)} />,
      },
    },
    {
      title: 'Tracking Order Completed - BottomSheet',
      sheet: {
        name: 'TrackingOrderCompletedBottomsheet',
        register: () => registry.put(TrackingOrderCompletedController, new TrackingOrderCompletedController()),
        render: () => <TrackingOrderCompletedBottomsheet controller={registry.find(TrackingOrderCompletedController)} />,
      },
    },
    route('lbl_active_delivery', '/activedelivery_screen'),
    { title: 'SelectHowToReport - BottomSheet', sheet: placeholderSheet('SelecthowtoreportBottomsheet') },
    { title: 'Report Problem - BottomSheet', sheet: placeholderSheet('ReportProblemFormBottomsheet') },
    { title: 'Report Success Screen - BottomSheet', sheet: placeholderSheet('ReportSuccessScreenBottomsheet') },
    route('Delivery Details', '/delivery_details_screen'),
    { title: 'lbl_earnings', sheet: placeholderSheet('EarningsBottomsheet') },
    route('lbl_earnings_one', '/earnings_one_screen'),
    { title: 'Bank Account - BottomSheet', sheet: placeholderSheet('BankAccountBottomsheet') },
    route('Bank Account One', '/bank_account_one_screen'),
    route('Change Password One', '/change_password_one_screen'),
    route('lbl_profile_one', '/profile_one_screen'),
    route('My Info One', '/my_info_one_screen'),
    route('lbl_car_details', '/car_details_screen'),
    route('FAQ One', '/faq_one_screen'),
    route('Notifications Two', '/notifications_two_screen'),
    route('Terms & Conditions  One', '/terms_conditions_one_screen'),
    route('Language  One', '/language_one_screen'),
    route('lbl_profile_two', '/profile_two_screen'),
    { title: 'lbl_profile_three', sheet: placeholderSheet('ProfileThreeBottomsheet') },
  ];
}
