/**
 * A file on the phone as the app hands it around: picked pictures and videos,
 * cropped pictures, cover pictures. `uri` is a file:// address on the device,
 * a blob: or data: address in the web build, or a plain path in Node tests.
 */
export interface AppFile {
  uri: string;
  /** File name with extension; the last segment of the uri when not given. */
  name?: string;
  /** Size in bytes, when known. */
  size?: number;
  /** Media type, when the picker reported one. */
  mimeType?: string;
}

/** The last segment of the file's path. */
export function fileNameOf(file: AppFile): string {
  if (file.name) return file.name;
  const path = file.uri.split('?')[0];
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(slash + 1) : path;
}
