import type { Attachments } from '@/model/response/attachments';

/** The object key of an item in the media bucket: its folder by kind, then its upload name. */
export function objectKeyOf(item: Attachments): string {
  return `${item.isImage ? 'prod/images/' : 'prod/videos/'}${item.getExtendedName()}`;
}
