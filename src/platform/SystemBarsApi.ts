/** What the app needs of the Android system bars. */
export interface SystemBarsApi {
  /** A light navigation bar and a transparent status bar, both with dark icons (the app's usual look). */
  setLightBars(): void;
}
