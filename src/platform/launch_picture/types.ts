export interface LaunchPicture {
  /** Takes away the picture shown before the app's code ran, once the launch page is on screen. */
  hide(): void;
}
