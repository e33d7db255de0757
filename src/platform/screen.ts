/** Orientation lock and status-bar style. */
export interface ScreenPort {
  lockPortrait(): Promise<void>;
  /** Transparent status bar with dark icons. */
  setTransparentDarkStatusBar(): void;
}
