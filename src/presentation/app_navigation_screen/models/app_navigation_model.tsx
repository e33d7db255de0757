/*
 * Holds the index's table: each entry pairs a title with a route name or with a sheet's register
 * and render functions. Building the table creates no sheet controllers, because those functions
 * run on a tap. The index controller calls register first and render afterwards, and many render
 * functions rely on that order by finding their controller in the registry. The report sheets
 * share two helper functions, so entries that need the same controllers register them the same
 * way.
 */
import { registry, type RouteName } from '@/kit';
import { BankAccountBottomsheet } from '@/presentation/bank_account_bottomsheet/bank_account_bottomsheet';
import { BankAccountController } from '@/presentation/bank_account_bottomsheet/bank_account_controller';
import { EarningsBottomsheet } from '@/presentation/earnings_bottomsheet/earnings_bottomsheet';
import { EarningsController } from '@/presentation/earnings_bottomsheet/earnings_controller';
import { PaymentScreenBottomsheet } from '@/presentation/payment_screen_bottomsheet/payment_screen_bottomsheet';
import { PaymentScreenController } from '@/presentation/payment_screen_bottomsheet/payment_screen_controller';
import { WalletDatePickerBottomsheet } from '@/presentation/wallet_date_picker_bottomsheet/wallet_date_picker_bottomsheet';
import { WalletDatePickerController } from '@/presentation/wallet_date_picker_bottomsheet/wallet_date_picker_controller';
import { DeleteAccountSheetBottomsheet } from '@/presentation/delete_account_sheet_bottomsheet/delete_account_sheet_bottomsheet';
import { DeleteAccountSheetController } from '@/presentation/delete_account_sheet_bottomsheet/delete_account_sheet_controller';
import { DriverDetailBottomsheet } from '@/presentation/driver_detail_bottomsheet/driver_detail_bottomsheet';
import { DriverDetailController } from '@/presentation/driver_detail_bottomsheet/driver_detail_controller';
import { DriverWaitingSheetBottomsheet } from '@/presentation/driver_waiting_sheet_bottomsheet/driver_waiting_sheet_bottomsheet';
import { DriverWaitingSheetController } from '@/presentation/driver_waiting_sheet_bottomsheet/driver_waiting_sheet_controller';
import { ReportImageController } from '@/presentation/report_problem_form_bottomsheet/report_image_controller';
import { ReportProblemController } from '@/presentation/report_problem_form_bottomsheet/report_problem_controller';
import { ReportProblemSheetController } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_controller';
import { ReportSuccessScreenController } from '@/presentation/report_success_screen_bottomsheet/report_success_screen_controller';
import { ReportRepository } from '@/repositories/report_repository';
import { ProfileThreeBottomsheet } from '@/presentation/profile_three_bottomsheet/profile_three_bottomsheet';
import { ProfileThreeController } from '@/presentation/profile_three_bottomsheet/profile_three_controller';
import { finished, type Message } from '@/localization/app_localization';
import { ForgetpasswordsuccessbottomsheetBottomsheet } from '@/presentation/forgetpasswordsuccessbottomsheet_bottomsheet/forgetpasswordsuccessbottomsheet_bottomsheet';
import { ForgetpasswordsuccessbottomsheetController } from '@/presentation/forgetpasswordsuccessbottomsheet_bottomsheet/forgetpasswordsuccessbottomsheet_controller';
import { SelectcolorscreenBottomsheet } from '@/presentation/selectcolorscreen_bottomsheet/selectcolorscreen_bottomsheet';
import { SelectcolorscreenController } from '@/presentation/selectcolorscreen_bottomsheet/selectcolorscreen_controller';
import { TrackingOrderCompletedController } from '@/presentation/tracking_order_completed_bottomsheet/tracking_order_completed_controller';
import { TrackingOrderCompletedBottomsheet } from '@/presentation/tracking_order_completed_bottomsheet/tracking_order_completed_bottomsheet';
import { TrackingOrderPickupController } from '@/presentation/tracking_order_pickup_bottomsheet/tracking_order_pickup_controller';
import { TrackingOrderPickupBottomsheet } from '@/presentation/tracking_order_pickup_bottomsheet/tracking_order_pickup_bottomsheet';
import { reportProblemFormSheet } from '@/presentation/report_problem_form_bottomsheet/report_problem_form_bottomsheet';
import { customerReportSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_bottomsheet';
import { reportSuccessSheet } from '@/presentation/report_success_screen_bottomsheet/report_success_screen_bottomsheet';
import { selectHowToReportSheet } from '@/presentation/selecthowtoreport_bottomsheet/selecthowtoreport_bottomsheet';
import { SelecthowtoreportController } from '@/presentation/selecthowtoreport_bottomsheet/selecthowtoreport_controller';

import type { AppNavigationEntry } from './app_navigation_entry';
import { AppRoutes } from '@/routes/route_names';

/**
 * Builds the route form of an entry. route('lbl_home', AppRoutes.homeScreen) gives an object with
 * title and route but no sheet key, and the index controller tells the two forms apart by testing
 * for the route key.
 */
const route = (title: Message, name: RouteName): AppNavigationEntry => ({ title, route: name });

/** The customer's report sheet's controller and its repository; a second tap keeps the one still registered. */
function registerCustomerReport(): void {
  // Takes a factory, so no repository is built on this line. It comes first so that the repository
  // is already registered when the controller below is constructed.
  registry.lazyPut(ReportRepository, () => new ReportRepository());
  // The argument is evaluated before put runs, so every call constructs a controller, even when
  // the registry keeps the earlier one and the new one goes unused. Work with side effects in that
  // constructor would therefore repeat on each tap.
  registry.put(ReportProblemSheetController, new ReportProblemSheetController());
}

/** The driver's report form and the controllers it finds, kept likewise. */
function registerReportForm(): void {
  // Brings in the repository and the customer sheet's controller before the form's own controllers
  // are built. If the customer's sheet was opened earlier from the same index and its controller
  // is still registered, the form shares that instance along with its state.
  registerCustomerReport();
  registry.put(ReportImageController, new ReportImageController());
  // Constructed last, when the repository, the sheet controller and the image controller can
  // already be found in the registry. Keep that order if the constructor looks any of them up.
  registry.put(ReportProblemController, new ReportProblemController());
}

/**
 * Every screen and sheet of the app, in the index's order. Titles that are
 * translation keys show translated; the others are shown as written.
 */
export class AppNavigationModel {
  /**
   * The order matters beyond looks, because the screen numbers its rows by position. Home is
   * entry.1, the waiting sheet entry.2 and the driver detail entry.3; an entry inserted after Home
   * would move those two to entry.3 and entry.4, along with the test ids of all later rows.
   */
  readonly entries: readonly AppNavigationEntry[] = [
    route('lbl_home', AppRoutes.homeScreen),
    {
      title: finished('Driver Waiting Sheet - BottomSheet'),
      sheet: {
        name: 'DriverWaitingSheetBottomsheet',
        // Registers more than the sheet's own controller: the report form's set goes in as well,
        // so the form's controllers can be found while this sheet is open.
        register: () => {
          registry.put(DriverWaitingSheetController, new DriverWaitingSheetController());
          registerReportForm();
        },
        // The wrapper drops whatever the view might pass, so the sheet closes without a result.
        render: (close) => <DriverWaitingSheetBottomsheet close={() => close()} />,
      },
    },
    {
      title: finished('Driver Detail - BottomSheet'),
      sheet: {
        name: 'DriverDetailBottomsheet',
        register: () => registry.put(DriverDetailController, new DriverDetailController()),
        // Asks the registry instead of holding on to the instance made in register. When an
        // earlier registration was kept, the instance built by this tap is not the registered one,
        // and the view must get the one that other code would find.
        render: () => <DriverDetailBottomsheet controller={registry.find(DriverDetailController)} />,
      },
    },
    {
      title: finished('Payment Screen - BottomSheet'),
      sheet: {
        name: 'PaymentScreenBottomsheet',
        register: () => registry.put(PaymentScreenController, new PaymentScreenController()),
        // The close function is not taken here, so this entry gives the view no callback for
        // closing itself or for returning a result.
        render: () => <PaymentScreenBottomsheet controller={registry.find(PaymentScreenController)} />,
      },
    },
    route(finished('Order Location Screen'), AppRoutes.orderLocationScreen),
    {
      title: finished('Report Problem Sheet - BottomSheet'),
      sheet: { name: 'ReportProblemSheetBottomSheet', register: registerCustomerReport, render: customerReportSheet.render },
    },
    route('lbl_review', AppRoutes.reviewScreen),
    route('lbl_order_history', AppRoutes.orderHistoryScreen),
    route('lbl_funds', AppRoutes.fundsScreen),
    {
      title: finished('Wallet Date Picker - BottomSheet'),
      sheet: {
        name: 'WalletDatePickerBottomsheet',
        register: () => registry.put(WalletDatePickerController, new WalletDatePickerController()),
        // The controller belongs to the index route, not to the sheet. While that registration
        // lives, closing the picker and opening it again finds the same controller, with the state
        // left from the first time.
        render: () => <WalletDatePickerBottomsheet controller={registry.find(WalletDatePickerController)} />,
      },
    },
    route(finished('Payment Method'), AppRoutes.paymentMethodScreen),
    route('lbl_notifications', AppRoutes.notificationsScreen),
    route('lbl_my_info', AppRoutes.myInfoScreen),
    route('lbl_language', AppRoutes.languageScreen),
    route('lbl_change_password', AppRoutes.changePasswordScreen),
    route('lbl_notifications_setting', AppRoutes.notificationsSettingScreen),
    {
      title: finished('Delete Account Sheet - BottomSheet'),
      sheet: {
        name: 'DeleteAccountSheetBottomsheet',
        register: () => registry.put(DeleteAccountSheetController, new DeleteAccountSheetController()),
        // Passes no controller as a prop. The one registered above is reachable through the
        // registry, so its registration must stay even though render does not mention it.
        render: (close) => <DeleteAccountSheetBottomsheet close={() => close()} />,
      },
    },
    route('lbl_delete_reason', AppRoutes.deleteReasonScreen),
    route(finished('Terms & Conditions '), AppRoutes.termsConditionsScreen),
    route('lbl_faq', AppRoutes.faqScreen),
    route(finished('Splash Screen'), AppRoutes.splashScreen),
    route(finished('onboarding'), AppRoutes.onboardingScreen),
    route('lbl_sign_up', AppRoutes.signUpScreen),
    route(finished('OTPScreen'), AppRoutes.otpscreenScreen),
    {
      title: finished('SelectColorScreen - BottomSheet'),
      sheet: {
        name: 'SelectcolorscreenBottomsheet',
        register: () => registry.put(SelectcolorscreenController, new SelectcolorscreenController()),
        // Adapts the view's onDone to the sheet's close and passes no value, so a choice does not
        // travel back as the sheet's result.
        render: (close) => <SelectcolorscreenBottomsheet controller={registry.find(SelectcolorscreenController)} onDone={() => close()} />,
      },
    },
    route(finished('CarInfoScreen'), AppRoutes.carinfoscreenScreen),
    route(finished('CarImagesScreen'), AppRoutes.carimagesscreenScreen),
    route('lbl_signup_success', AppRoutes.signupsuccessscreenScreen),
    route('lbl_sign_in', AppRoutes.signIinScreen),
    route(finished('Notifications  One'), AppRoutes.notificationsScreen),
    route('lbl_verification', AppRoutes.verificationScreen),
    route(finished('NewPasswordScreen'), AppRoutes.newpasswordscreenScreen),
    {
      title: finished('ForgetPasswordSuccessBottomSheet - BottomSheet'),
      sheet: {
        name: 'ForgetpasswordsuccessbottomsheetBottomsheet',
        register: () => registry.put(ForgetpasswordsuccessbottomsheetController, new ForgetpasswordsuccessbottomsheetController()),
        // The view gets neither a controller nor close as props, which leaves the registry as the
        // link between it and the controller registered above.
        render: () => <ForgetpasswordsuccessbottomsheetBottomsheet />,
      },
    },
    route(finished('Home One'), AppRoutes.homeOneScreen),
    route('lbl_new_delivery', AppRoutes.newDeliveryScreen),
    {
      title: finished('Tracking Order Pickup - BottomSheet'),
      sheet: {
        name: 'TrackingOrderPickupBottomsheet',
        // Pickup and completed orders use separate controller classes, so opening one of these
        // sheets after the other carries no controller state across through the registry.
        register: () => registry.put(TrackingOrderPickupController, new TrackingOrderPickupController()),
        render: () => <TrackingOrderPickupBottomsheet controller={registry.find(TrackingOrderPickupController)} />,
      },
    },
    {
      title: finished('Tracking Order Completed - BottomSheet'),
      sheet: {
        name: 'TrackingOrderCompletedBottomsheet',
        register: () => registry.put(TrackingOrderCompletedController, new TrackingOrderCompletedController()),
        render: () => <TrackingOrderCompletedBottomsheet controller={registry.find(TrackingOrderCompletedController)} />,
      },
    },
    route('lbl_active_delivery', AppRoutes.activedeliveryScreen),
    {
      title: finished('SelectHowToReport - BottomSheet'),
      sheet: {
        name: 'SelecthowtoreportBottomsheet',
        // Only the registration is written here; the drawing comes from the shared sheet
        // definition. Its render function is copied into this entry and called as a method of it,
        // so inside an ordinary function `this` would be the entry and not the shared definition.
        register: () => registry.put(SelecthowtoreportController, new SelecthowtoreportController()),
        render: selectHowToReportSheet.render,
      },
    },
    {
      title: finished('Report Problem - BottomSheet'),
      sheet: { name: 'ReportProblemFormBottomsheet', register: registerReportForm, render: reportProblemFormSheet.render, options: reportProblemFormSheet.options },
    },
    {
      title: finished('Report Success Screen - BottomSheet'),
      sheet: {
        name: 'ReportSuccessScreenBottomsheet',
        // This entry sets no options, so the sheet opens with the index controller's defaults. The
        // report form's entry above does pass options, and these are spread after the defaults and
        // win where both set the same key.
        register: () => registry.put(ReportSuccessScreenController, new ReportSuccessScreenController()),
        render: reportSuccessSheet.render,
      },
    },
    route(finished('Delivery Details'), AppRoutes.deliveryDetailsScreen),
    {
      title: 'lbl_earnings',
      sheet: {
        name: 'EarningsBottomsheet',
        register: () => registry.put(EarningsController, new EarningsController()),
        // Needs the registration above to have run: the lookup happens when the sheet is drawn,
        // not when the table is built.
        render: () => <EarningsBottomsheet controller={registry.find(EarningsController)} />,
      },
    },
    route('lbl_earnings_one', AppRoutes.earningsOneScreen),
    {
      title: finished('Bank Account - BottomSheet'),
      sheet: {
        name: 'BankAccountBottomsheet',
        register: () => registry.put(BankAccountController, new BankAccountController()),
        // Forwards close as it is, so a bank confirmed with Done becomes the sheet's result. The
        // index ignores that result; a caller that needs the bank uses showBankAccountBottomsheet,
        // which returns it.
        render: (close) => <BankAccountBottomsheet controller={registry.find(BankAccountController)} close={close} />,
      },
    },
    route(finished('Bank Account One'), AppRoutes.bankAccountOneScreen),
    route(finished('Change Password One'), AppRoutes.changePasswordOneScreen),
    route('lbl_profile_one', AppRoutes.profileOneScreen),
    route(finished('My Info One'), AppRoutes.myInfoOneScreen),
    route('lbl_car_details', AppRoutes.carDetailsScreen),
    route(finished('FAQ One'), AppRoutes.faqOneScreen),
    route(finished('Notifications Two'), AppRoutes.notificationsTwoScreen),
    route(finished('Terms & Conditions  One'), AppRoutes.termsConditionsOneScreen),
    route(finished('Language  One'), AppRoutes.languageOneScreen),
    route('lbl_profile_two', AppRoutes.profileTwoScreen),
    {
      title: 'lbl_profile_three',
      sheet: {
        name: 'ProfileThreeBottomsheet',
        // The controller is put in the registry before the view is drawn, and the view receives no
        // props, so any use of this controller has to go through a lookup.
        register: () => registry.put(ProfileThreeController, new ProfileThreeController()),
        render: () => <ProfileThreeBottomsheet />,
      },
    },
    // The routes of the table that the titles above leave out.
    route(finished('Registration Success'), AppRoutes.registrationSuccessScreen),
    route(finished('Tracking Order'), AppRoutes.trackingOrderScreen),
    route(finished('DriverIdentificationScreen'), AppRoutes.driveridentificationscreenScreen),
    route(finished('Home Pickup'), AppRoutes.homePickupScreen),
    route(finished('Google Map Location'), AppRoutes.googleMapLocationScreen),
    route(finished('View Details'), AppRoutes.viewDetailsScreen),
    route(finished('Tracking Order One'), AppRoutes.trackingOrderOneScreen),
    route(finished('Tracking Order One Completed'), AppRoutes.trackingOrderOneCompletedScreen),
    route(finished('Payment Web View'), AppRoutes.paymentWebView),
    route(finished('Top Up Success'), AppRoutes.topUpSuccessScreen),
    route(finished('Notifications Setting Driver'), AppRoutes.notificationsSettingDriverScreen),
    route('lbl_help', AppRoutes.helpScreen),
    route(finished('Delete Account Reason'), AppRoutes.deleteAccountReasonScreen),
    route(finished('Account Deleted Successfully'), AppRoutes.accountDeletedSuccessfullyScreen),
    route(finished('Report Submitted Successfully'), AppRoutes.reportSubmittedSuccessfully),
  ];
}
