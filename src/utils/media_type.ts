/** Media types of the file kinds a post can carry, by extension (lower case, with its dot). */
const BY_EXTENSION: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m4v': 'video/x-m4v',
  '.mov': 'video/quicktime',
  '.3gp': 'video/3gpp',
  '.3g2': 'video/3gpp2',
  '.webm': 'video/webm',
  '.mkv': 'video/x-matroska',
  '.avi': 'video/x-msvideo',
  '.mpeg': 'video/mpeg',
  '.mpg': 'video/mpeg',
  '.ts': 'video/mp2t',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
};

function extensionOf(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const path = name.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return undefined;
  return path.slice(dot).toLowerCase();
}

/** What a media item says about itself. */
export interface MediaTypeSource {
  mimeType?: string;
  ext?: string;
  fileName?: string;
  localFile?: { uri: string; name?: string };
}

/**
 * The media type to send a file with: the one the picker reported, else the
 * one its extension names, else nothing (the upload then falls back to
 * "image/png", which is right only for pictures).
 */
export function mediaTypeOf(item: MediaTypeSource): string | undefined {
  if (item.mimeType) return item.mimeType;
  const ext = item.ext && !item.ext.startsWith('.') ? `.${item.ext}` : item.ext;
  for (const name of [ext, item.fileName, item.localFile?.name, item.localFile?.uri]) {
    const found = extensionOf(name);
    if (found && BY_EXTENSION[found]) return BY_EXTENSION[found];
  }
  return undefined;
}
