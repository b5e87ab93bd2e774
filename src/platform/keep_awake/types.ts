/** Keeps the screen on while any holder wants it. */
export interface ScreenAwake {
  /** Starts keeping the screen on; the returned function lets go again. */
  hold(): () => void;
}
