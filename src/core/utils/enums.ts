import { tr, type TranslationKey } from '@/localization/app_localization';
import { AppRoutes, HomePages } from '@/routes/route_names';

/** The running edition. */
export enum AppFlavor {
  driver = 'driver',
  user = 'user',
}

let flavor: AppFlavor | undefined;

/** Set once by start-up, before the shell runs. */
export function setAppFlavor(value: AppFlavor): void {
  flavor = value;
}

export function appFlavor(): AppFlavor {
  if (flavor === undefined) throw new Error('appFlavor read before start-up set it');
  return flavor;
}

/** A bottom-bar tab. */
export interface IBottomBarType {
  readonly title: string;
  readonly route: string;
  readonly icon: string;
}

const tab = (titleKey: TranslationKey, route: string, icon: string): IBottomBarType => ({
  get title() {
    return tr(titleKey);
  },
  route,
  icon,
});

// Icon paths are written out so this file needs nothing from the asset table at import time.
const NAV = 'assets/images';

/** The driver's tabs, in order. */
export const BottomBarEnum = {
  Home: tab('lbl_home', HomePages.homeOneInitialPage, `${NAV}/img_nav_home.svg`),
  Deliveries: tab('lbl_deliveries', AppRoutes.activedeliveryScreen, `${NAV}/img_nav_deliveries.svg`),
  Earnings: tab('lbl_earnings', AppRoutes.earningsOneScreen, `${NAV}/img_nav_earnings.svg`),
  User: tab('lbl_user', AppRoutes.profileOneScreen, `${NAV}/img_nav_user.svg`),
} as const;
export const driverTabs: readonly IBottomBarType[] = Object.values(BottomBarEnum);

/** The customer's tabs, in order. */
export const BottomBarEnumUser = {
  HomeUser: tab('lbl_home', AppRoutes.homeScreen, `${NAV}/img_nav_home.svg`),
  Orders: tab('lbl_orders', HomePages.ongoingOrdersPage, `${NAV}/img_nav_orders.svg`),
  Wallet: tab('lbl_wallet', HomePages.walletPage, `${NAV}/img_nav_wallet.svg`),
  Profile: tab('lbl_profile', HomePages.profilePage, `${NAV}/img_nav_user.svg`),
} as const;
export const userTabs: readonly IBottomBarType[] = Object.values(BottomBarEnumUser);

/** Marker passed as "source" when the splash opens onboarding. */
export enum Screen {
  onboardingScreen = 'onboardingScreen',
}

/** Why the one-time-code screen was opened (route argument "source"). */
export enum OtpVerificationSource {
  loginVerification = 'loginVerification',
  signUp = 'signUp',
  verification = 'verification',
  updatePhone = 'updatePhone',
}

/** The shape of the busy placeholder shown instead of a button. */
export enum LoadingType {
  button = 'button',
  socialButton = 'socialButton',
}
