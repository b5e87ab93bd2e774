/** The Back of the device, or of the browser in the web build. */
export interface SystemBack {
  /** Calls the listener for every Back; the app decides what it does. Returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
