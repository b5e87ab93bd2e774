/** A bundled font file (an asset module) or the address of one. */
export type FontFile = number | string;

export interface FontFaces {
  /** Registers each file under its family name; resolves once every one can be drawn. */
  load(faces: Record<string, FontFile>): Promise<void>;
  /**
   * Makes each file known under its family name without waiting for it. In the
   * web build a face is fetched only when a page first draws text in it, and
   * that text shows in a fallback font until it is in (font-display: swap);
   * on the phone the files are in the app and are loaded at once.
   */
  register(faces: Record<string, FontFile>): Promise<void>;
}
