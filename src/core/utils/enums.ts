import { tr } from '@/localization/app_localization';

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

const tab = (titleKey: string, route: string, icon: string): IBottomBarType => ({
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
  Home: tab('lbl_home', '/home_one_initial_page', `${NAV}/img_nav_home.svg`),
  Deliveries: tab('lbl_deliveries', '/activedelivery_screen', `${NAV}/img_nav_deliveries.svg`),
  Earnings: tab('lbl_earnings', '/earnings_one_screen', `${NAV}/img_nav_earnings.svg`),
  User: tab('lbl_user', '/profile_one_screen', `${NAV}/img_nav_user.svg`),
} as const;
export const driverTabs: readonly IBottomBarType[] = Object.values(BottomBarEnum);

/** The customer's tabs, in order. */
export const BottomBarEnumUser = {
  HomeUser: tab('lbl_home', '/home_screen', `${NAV}/img_nav_home.svg`),
  Orders: tab('lbl_orders', '/ongoing_orders_page', `${NAV}/img_nav_orders.svg`),
  Wallet: tab('lbl_wallet', '/wallet_page', `${NAV}/img_nav_wallet.svg`),
  Profile: tab('lbl_profile', '/profile_page', `${NAV}/img_nav_user.svg`),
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
