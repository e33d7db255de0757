/*
 * Types only: these declarations merge into the route map of the navigation kit, so the argument
 * given when opening a route can be checked against the path it is opened with. The keys are the
 * literal path strings held by AppRoutes, and each value is the shape that route accepts. Nothing
 * here runs or validates data at run time. Every name in AppRoutes has an entry, so a new route
 * should get one here as well.
 */
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import type { HomePickupArgs } from '@/presentation/home_pickup_screen/models/home_pickup_args';
import type { ViewDetailsArgs } from '@/presentation/view_details_screen/models/view_details_args';

import { AppRoutes } from './route_names';

/** What the one-time-code screen is opened with. */
export interface OtpRouteArgs {
  /**
   * Required together with the phone number, while the other fields may be left out. The inline
   * import is a type, so it adds no run-time dependency on the enums module.
   */
  source: import('@/core/utils/enums').OtpVerificationSource;
  phone: string;
  onboarding?: boolean;
  /**
   * May finish at once or return a promise; awaiting the result covers both. A function cannot be
   * written into a URL, so it can only come from code inside the app.
   */
  onOnboardingComplete?: () => Promise<void> | void;
  countryCode?: string;
}

/** Personal information opened by the start decision or sign-in for a driver without a phone number. */
export interface MyInfoOneRouteArgs {
  /**
   * Both fields are optional, so an empty object is valid, and the map entry for this route also
   * accepts no argument at all.
   */
  onboarding?: boolean;
  onOnboardingComplete?: () => Promise<void> | void;
}

/**
 * The argument each route takes; `undefined` where it takes none. Routes
 * that need one still open without it (by name from outside the app) and
 * show their empty state, so every argument is read as possibly absent.
 */
declare module '@/kit/navigation' {
  // Interface merging adds these members to those already declared there. Repeating a key with a
  // different type is a compile error.
  interface RouteArgsMap {
    [AppRoutes.initialRoute]: undefined;
    [AppRoutes.splashScreen]: undefined;
    [AppRoutes.onboardingScreen]: { source?: import('@/core/utils/enums').Screen } | undefined;
    [AppRoutes.languageScreen]: undefined;
    [AppRoutes.languageOneScreen]: undefined;
    [AppRoutes.appNavigationScreen]: undefined;
    [AppRoutes.signIinScreen]: undefined;
    [AppRoutes.signUpScreen]: undefined;
    [AppRoutes.otpscreenScreen]: OtpRouteArgs;
    [AppRoutes.verificationScreen]: undefined;
    [AppRoutes.newpasswordscreenScreen]: { phone: string };
    [AppRoutes.changePasswordScreen]: undefined;
    [AppRoutes.changePasswordOneScreen]: undefined;
    [AppRoutes.registrationSuccessScreen]: undefined;
    [AppRoutes.signupsuccessscreenScreen]: undefined;
    [AppRoutes.termsConditionsScreen]: undefined;
    [AppRoutes.termsConditionsOneScreen]: undefined;
    /**
     * Zero is a possible index, so test for undefined, not for a falsy value.
     */
    [AppRoutes.homeOneScreen]: { selectedTabIndex?: number } | undefined;
    [AppRoutes.newDeliveryScreen]: undefined;
    [AppRoutes.activedeliveryScreen]: undefined;
    /**
     * The order itself is the argument, with no wrapper object.
     */
    [AppRoutes.deliveryDetailsScreen]: ActiveOrdersModel;
    [AppRoutes.trackingOrderScreen]: ActiveOrdersModel;
    [AppRoutes.carinfoscreenScreen]: undefined;
    [AppRoutes.carimagesscreenScreen]: undefined;
    [AppRoutes.driveridentificationscreenScreen]: undefined;
    [AppRoutes.carDetailsScreen]: undefined;
    [AppRoutes.homeScreen]: undefined;
    [AppRoutes.homePickupScreen]: HomePickupArgs | undefined;
    [AppRoutes.googleMapLocationScreen]: undefined;
    [AppRoutes.viewDetailsScreen]: ViewDetailsArgs | undefined;
    [AppRoutes.trackingOrderOneScreen]: ActiveOrdersModel;
    [AppRoutes.trackingOrderOneCompletedScreen]: ActiveOrdersModel;
    [AppRoutes.orderHistoryScreen]: ActiveOrdersModel;
    /**
     * Unlike the other order routes, the order is wrapped here so that the flag can travel beside
     * it.
     */
    [AppRoutes.reviewScreen]: { order: ActiveOrdersModel; fromOrderHistory?: boolean };
    [AppRoutes.orderLocationScreen]: undefined;
    [AppRoutes.earningsOneScreen]: undefined;
    [AppRoutes.fundsScreen]: undefined;
    /** The amount to pay: the decimal text of whole dinars ("10"). */
    [AppRoutes.paymentMethodScreen]: string;
    [AppRoutes.paymentWebView]: undefined;
    [AppRoutes.bankAccountOneScreen]: undefined;
    [AppRoutes.topUpSuccessScreen]: undefined;
    [AppRoutes.profileOneScreen]: undefined;
    [AppRoutes.profileTwoScreen]: undefined;
    [AppRoutes.myInfoScreen]: undefined;
    [AppRoutes.myInfoOneScreen]: MyInfoOneRouteArgs | undefined;
    [AppRoutes.notificationsScreen]: undefined;
    [AppRoutes.notificationsTwoScreen]: undefined;
    [AppRoutes.notificationsSettingScreen]: undefined;
    [AppRoutes.notificationsSettingDriverScreen]: undefined;
    [AppRoutes.helpScreen]: undefined;
    [AppRoutes.faqScreen]: undefined;
    [AppRoutes.faqOneScreen]: undefined;
    [AppRoutes.deleteReasonScreen]: undefined;
    [AppRoutes.deleteAccountReasonScreen]: undefined;
    [AppRoutes.accountDeletedSuccessfullyScreen]: undefined;
    [AppRoutes.reportSubmittedSuccessfully]: undefined;
  }
}
