/** A bundled font file (an asset module) or the address of one. */
export type FontFile = number | string;

export interface FontFaces {
  /** Registers each file under its family name; resolves once every one can be drawn. */
  load(faces: Record<string, FontFile>): Promise<void>;
}
