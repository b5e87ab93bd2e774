import { readInt, readString, type JsonMap } from '@/model/json_readers';
import type { AppFile } from '@/platform/file_upload/types';

import { readNested } from './read_nested';

let lastMicros = 0;

/**
 * Microseconds since the epoch, as decimal digits, never the same twice in a
 * process: the clock has only fractions of milliseconds, so two items made in
 * one tick would otherwise share an upload name.
 */
export function nextUniqueMicros(): string {
  const perf = globalThis.performance as { timeOrigin?: number; now(): number } | undefined;
  const now =
    perf && typeof perf.timeOrigin === 'number' && perf.timeOrigin > 0
      ? Math.floor((perf.timeOrigin + perf.now()) * 1000)
      : Date.now() * 1000;
  lastMicros = Math.max(now, lastMicros + 1);
  return String(lastMicros);
}

/** One address of a media item. */
export class ImageUrls {
  original?: string;

  constructor(init: { original?: string } = {}) {
    this.original = init.original;
  }

  static fromJson(json: JsonMap): ImageUrls {
    return new ImageUrls({ original: readString(json, 'original') });
  }

  toJson(): JsonMap {
    return { original: this.original ?? null };
  }
}

export interface AttachmentsOptions {
  size?: number;
  fileName?: string;
  thumbnail?: AppFile;
  duration?: number;
  width?: number;
  height?: number;
}

function readFile(json: JsonMap, key: string): AppFile | undefined {
  const path = readString(json, key);
  return path === undefined ? undefined : { uri: path };
}

/**
 * One picture or video of an article. The JSON form also carries the local
 * file paths, because the list travels to the background uploader as JSON.
 */
export class Attachments {
  type?: string;
  size?: number;
  duration?: number;
  imageUrls?: ImageUrls;
  videoUrls?: ImageUrls;
  cdnVideoUrls?: ImageUrls;
  caption?: string;
  imageCredit?: string;
  /** Always null: the service sends nothing else here. */
  readonly tags: null = null;
  resolution?: string;
  mimeType?: string;
  width?: number;
  height?: number;
  localFile?: AppFile;
  fileName?: string;
  serverFilePath?: string;
  /** Taken from the clock by every constructor; never written. */
  uniqueId: string;
  ext?: string;
  thumbnail?: AppFile;

  constructor(
    ext?: string,
    localFile?: AppFile,
    mimeType?: string,
    type?: string,
    options: AttachmentsOptions = {},
  ) {
    this.uniqueId = nextUniqueMicros();
    this.ext = ext;
    this.localFile = localFile;
    this.mimeType = mimeType;
    this.type = type;
    this.size = options.size;
    this.fileName = options.fileName;
    this.thumbnail = options.thumbnail;
    this.duration = options.duration;
    this.width = options.width;
    this.height = options.height;
  }

  static fromJson(json: JsonMap): Attachments {
    const item = new Attachments();
    item.type = readString(json, 'type');
    item.size = readInt(json, 'size');
    item.duration = readInt(json, 'duration');
    item.imageUrls = readNested(json, 'imageUrls', ImageUrls.fromJson);
    item.videoUrls = readNested(json, 'videoUrls', ImageUrls.fromJson);
    item.cdnVideoUrls = readNested(json, 'cdnVideoUrls', ImageUrls.fromJson);
    item.caption = readString(json, 'caption');
    item.imageCredit = readString(json, 'imageCredit');
    const tags = json.tags;
    if (tags !== undefined && tags !== null) {
      throw new TypeError(
        `"tags": expected null, got ${Array.isArray(tags) ? 'array' : typeof tags}`,
      );
    }
    item.resolution = readString(json, 'resolution');
    item.mimeType = readString(json, 'mimeType');
    item.width = readInt(json, 'width');
    item.height = readInt(json, 'height');
    item.localFile = readFile(json, 'localfilePath');
    item.fileName = readString(json, 'fileName');
    item.serverFilePath = readString(json, 'serverFilePath');
    item.ext = readString(json, 'ext');
    item.thumbnail = readFile(json, 'thumbnail');
    return item;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      type: this.type ?? null,
      size: this.size ?? null,
      duration: this.duration ?? null,
    };
    if (this.imageUrls != null) json.imageUrls = this.imageUrls.toJson();
    if (this.videoUrls != null) json.videoUrls = this.videoUrls.toJson();
    if (this.cdnVideoUrls != null) json.cdnVideoUrls = this.cdnVideoUrls.toJson();
    json.caption = this.caption ?? null;
    json.imageCredit = this.imageCredit ?? null;
    json.tags = null;
    json.resolution = this.resolution ?? null;
    json.mimeType = this.mimeType ?? null;
    if (this.width != null) json.width = this.width;
    if (this.height != null) json.height = this.height;
    json.localfilePath = this.localFile?.uri ?? null;
    json.fileName = this.fileName ?? null;
    json.serverFilePath = this.serverFilePath ?? null;
    json.ext = this.ext ?? null;
    json.thumbnail = this.thumbnail?.uri ?? null;
    return json;
  }

  /** The address the video feed plays: the CDN copy when there is one. */
  getVideoUrl(): string {
    const cdn = this.cdnVideoUrls?.original;
    if (cdn != null && cdn !== '') return cdn;
    return this.videoUrls?.original ?? '';
  }

  get isImage(): boolean {
    return this.type === 'image';
  }

  /** The upload name of the item: its unique digits and its extension. */
  getExtendedName(): string {
    return `${this.uniqueId}${this.ext ?? ''}`;
  }
}
