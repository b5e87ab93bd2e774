import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  seedOwnArticles,
  seedPublicArticles,
  seedReportReasons,
  type JsonObject,
} from '../seed/articles';
import { seedHomeFeedArticles } from '../seed/home_feed';
import { seedPlaces } from '../seed/places';
import { seedWebStoryArticles } from '../seed/web_stories';
import { json, type RecordedRequest, type Reply, type Route, type StandinContext } from '../types';
import { accountsState } from './accounts';
import { seededPlaces } from './geocoder';
import { forYouRows } from './home_feed';

/** A pre-signed address handed out: the one object key it may store, until when. */
export interface Signature {
  key: string;
  expiresAt: number;
}

/** What the article service keeps between requests. */
export interface ArticlesState {
  public: JsonObject[];
  /** Every creator's own posts; each belongs to its metaData.author.id. */
  own: JsonObject[];
  reports: JsonObject[];
  nextOwnId: number;
  /** The pre-signed addresses handed out, by signature; a PUT without a valid one is refused. */
  signatures: Map<string, Signature>;
  /** The readers (user ids) who like each article, by article id. */
  likes: Map<string, Set<string>>;
  /** The readers (user ids) whose view of each article was counted, by article id. */
  viewers: Map<string, Set<string>>;
}

/** The object store behind the pre-signed addresses, shared with the document uploads. */
export type ObjectStore = Map<string, { body: Buffer; contentType: string }>;

export function articlesState(ctx: StandinContext): ArticlesState {
  let state = ctx.state.articles as ArticlesState | undefined;
  if (!state) {
    state = {
      public: [
        ...seedPublicArticles(ctx.origin),
        ...seedHomeFeedArticles(ctx.origin),
        ...seedWebStoryArticles(ctx.origin),
      ],
      own: seedOwnArticles(ctx.origin),
      reports: [],
      nextOwnId: 3100,
      signatures: new Map(),
      likes: new Map(),
      viewers: new Map(),
    };
    ctx.state.articles = state;
  }
  return state;
}

export function objectStore(ctx: StandinContext): ObjectStore {
  let store = ctx.state.objects as ObjectStore | undefined;
  if (!(store instanceof Map)) {
    store = new Map();
    ctx.state.objects = store;
  }
  return store;
}

const FEED_PICTURES = join(__dirname, '..', 'media', 'feed');
const FEED_PICTURE_COUNT = 8;

function seedPictureFile(key: string): string | undefined {
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const file = join(FEED_PICTURES, `feed-${(hash % FEED_PICTURE_COUNT) + 1}.jpg`);
  return existsSync(file) ? file : undefined;
}

const PLACEHOLDER = join(__dirname, '..', '..', 'assets', 'images', 'article_placeholder.jpg');
const OBJECT_KEY = /^prod\/(images|videos)\/[\w.-]+$/;
const SIGNED_FOR_MS = 15 * 60_000;

/** The Basic credential of the app's default build settings, which the creator paths ask for. */
export const STANDIN_BASIC_CREDENTIAL =
  'c3RhbmRpbi11c2VyOnN0YW5kaW4tcGFzc3dvcmQtZm9yLWxvY2FsLXVzZS1vbmx5';

/** What the app uploads: its cover pictures and the videos a post carries. Nothing a page could run. */
const UPLOAD_TYPES = /^(image\/(jpeg|png|webp|gif|heic|heif)|video\/[\w.+-]+)$/;

/** Stored objects are served as the type they were stored with, never as what they look like. */
const NO_SNIFF = { 'X-Content-Type-Options': 'nosniff' };

function header(req: RecordedRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The signed-in reader's user id (the query's, else the header's); a guest has none. */
function readerOf(req: RecordedRequest): string | undefined {
  const id = req.query.requestuserid || header(req, 'requestuserid');
  return id && id !== '0' ? id : undefined;
}

/** The signed-in user's hash code, as the app sends it with every request. */
function userHashOf(req: RecordedRequest): string | undefined {
  return header(req, 'requestuserhash');
}

function badRequest(message: string): Reply {
  return json({ message }, 400);
}

function positiveInt(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? n : undefined;
}

function authorId(article: JsonObject): string | undefined {
  const author = (article.metaData as JsonObject | undefined)?.author as JsonObject | undefined;
  return typeof author?.id === 'string' ? author.id : undefined;
}

function statusOf(article: JsonObject): string {
  const status = (article.metaData as JsonObject | undefined)?.status;
  return typeof status === 'string' ? status.toLowerCase() : '';
}

/** The authors and accounts the user of this hash code follows. */
function followsOf(ctx: StandinContext, userHash: string | undefined): Set<string> {
  const account = accountsState(ctx.state).accounts.find((a) => a.userHashcode === userHash);
  return new Set(account?.follows ?? []);
}

function likedBy(ctx: StandinContext, articleId: unknown, reader: string | undefined): boolean {
  if (typeof articleId !== 'string' || reader === undefined) return false;
  return articlesState(ctx).likes.get(articleId)?.has(reader) ?? false;
}

/** A copy of the article as this reader sees it: their own like and follow, none for a guest. */
function asSeenBy(req: RecordedRequest, ctx: StandinContext, article: JsonObject): JsonObject {
  const copy = structuredClone(article);
  const reader = readerOf(req);
  if (reader === undefined) return copy;
  copy.likedByCurrentUser = likedBy(ctx, article.id, reader);
  const author = authorId(article);
  copy.followedByCurrentUser = author !== undefined && followsOf(ctx, userHashOf(req)).has(author);
  return copy;
}

/** A page of copies as the requesting reader sees them. */
function page(
  req: RecordedRequest,
  ctx: StandinContext,
  rows: JsonObject[],
  extra: JsonObject = {},
): Reply {
  const pageNumber = positiveInt(req.query.pageNumber, 1);
  const pageSize = positiveInt(req.query.pageSize, 10);
  if (pageNumber === undefined || pageSize === undefined) {
    return badRequest('pageNumber and pageSize must be positive integers');
  }
  const slice = rows
    .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
    .map((row) => asSeenBy(req, ctx, row));
  return json({
    newsArticles: slice,
    pagination: {
      pageNumber,
      pageSize,
      totalCount: rows.length,
      totalPages: Math.ceil(rows.length / pageSize),
    },
    ...extra,
  });
}

function isStory(article: JsonObject): boolean {
  return article.articleType === 'WEBSTORY';
}

function byType(rows: JsonObject[], articleType: string | undefined): JsonObject[] {
  if (!articleType) return rows.filter((a) => !isStory(a));
  return rows.filter((a) => a.articleType === articleType);
}

function findArticle(ctx: StandinContext, id: string): JsonObject | undefined {
  const state = articlesState(ctx);
  return [...state.public, ...state.own].find((a) => a.id === id);
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** A place the stand-in knows (place search, then reverse geocoder), as an article's address. */
const knownAddresses = [
  ...seedPlaces.map((p) => {
    const [city, state] = p.area.split(', ');
    return {
      lat: p.lat,
      lng: p.lng,
      address: {
        subLocality: p.name,
        locality: city,
        district: city,
        state,
        postalCode: p.pincode,
      },
    };
  }),
  ...seededPlaces.map((p) => ({
    lat: p.latitude,
    lng: p.longitude,
    address: {
      subLocality: p.subLocality,
      locality: p.locality,
      district: p.subAdministrativeArea,
      state: p.administrativeArea,
      postalCode: p.postalCode,
    },
  })),
];

/** A post's place lies in a known place within this distance. */
const SAME_PLACE_KM = 10;

/** The address of the known place nearest the location's coordinates, as the service files it. */
function addressOf(location: unknown): JsonObject | undefined {
  const place = location as JsonObject | undefined;
  const lat = Number(place?.latitude);
  const lng = Number(place?.longitude);
  if (typeof place?.latitude !== 'string' || typeof place.longitude !== 'string') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const nearest = knownAddresses
    .map((known) => ({ known, km: distanceKm(lat, lng, known.lat, known.lng) }))
    .filter((k) => k.km <= SAME_PLACE_KM)
    .sort((a, b) => a.km - b.km)[0];
  if (!nearest) return undefined;
  return { ...nearest.known.address, subDivision: null, country: 'India' };
}

/** The article's place with the address the service finds for it, when it finds one. */
function withAddress(metaData: JsonObject): JsonObject {
  const location = metaData.location as JsonObject | undefined;
  const address = addressOf(location);
  return address ? { ...metaData, location: { ...location, address } } : metaData;
}

/** Who an own article belongs to; a request names its user by hash code. */
function ownerOf(article: JsonObject): string | undefined {
  return authorId(article);
}

function bodyObject(req: RecordedRequest): JsonObject | undefined {
  const body = req.json;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as JsonObject)
    : undefined;
}

function decoded(match: RegExpMatchArray | null): string {
  return decodeURIComponent(match?.[1] ?? '');
}

const successEnvelope = (message: string): Reply =>
  json({ status: 'SUCCESS', code: 2000, message });

export const articlesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/article/v1/home/articles/for-you',
    handle: (req, ctx) => {
      const near = forYouRows(req, byType(articlesState(ctx).public, req.query.articleType));
      return page(req, ctx, near.rows, {
        metaData: { isPincodeData: near.isPincodeData, isLatestPincodeData: near.isPincodeData },
      });
    },
  },
  {
    method: 'GET',
    path: '/article/v1/home/articles/trending',
    handle: (req, ctx) => {
      const rows = byType(articlesState(ctx).public, req.query.articleType);
      const views = (a: JsonObject) => (typeof a.viewCount === 'number' ? a.viewCount : 0);
      return page(
        req,
        ctx,
        [...rows].sort((a, b) => views(b) - views(a)),
      );
    },
  },
  {
    method: 'GET',
    path: '/article/v1/home/articles/following',
    handle: (req, ctx) => {
      if (!req.query.requestuserid) return page(req, ctx, []);
      const follows = followsOf(ctx, userHashOf(req));
      return page(
        req,
        ctx,
        articlesState(ctx).public.filter((a) => follows.has(authorId(a) ?? '')),
      );
    },
  },
  {
    method: 'GET',
    path: '/article/v1/home/articles/feedback/issues',
    handle: () => json(seedReportReasons),
  },
  {
    method: 'POST',
    path: '/article/v1/home/articles/feedback',
    handle: (req, ctx) => {
      const report = bodyObject(req);
      if (!report || typeof report.articleId !== 'string')
        return badRequest('articleId is required');
      const reports = articlesState(ctx).reports;
      const id = `report-${reports.length + 1}`;
      reports.push({ Id: id, ...report });
      return json({ Id: id, message: 'Feedback submitted successfully' });
    },
  },
  {
    method: 'GET',
    path: /^\/article\/v1\/home\/articles\/([^/]+)$/,
    handle: (req, ctx, match) => {
      const article = findArticle(ctx, decoded(match));
      return article
        ? json(asSeenBy(req, ctx, article))
        : json({ message: 'Article not found' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/article/v1/user/articles/all',
    handle: (req, ctx) => {
      // The list of the creator the userid names (their hash code): a new creator has none.
      const userid = req.query.userid;
      const own = articlesState(ctx).own.filter((a) => userid && ownerOf(a) === userid);
      // A filter may name several states: "approved,pending".
      const wanted = (req.query.status ?? '')
        .toLowerCase()
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      const rows = wanted.length > 0 ? own.filter((a) => wanted.includes(statusOf(a))) : own;
      const count = (s: string) => own.filter((a) => statusOf(a) === s).length;
      const totalViews = own.reduce(
        (sum, a) => sum + (typeof a.viewCount === 'number' ? a.viewCount : 0),
        0,
      );
      return page(req, ctx, rows, {
        approvedArticleCount: count('approved'),
        pendingArticleCount: count('pending'),
        rejectedArticleCount: count('rejected'),
        totalViews,
      });
    },
  },
  {
    method: 'POST',
    path: '/article/v1/user/articles/',
    handle: (req, ctx) => {
      const article = bodyObject(req);
      if (!article) return badRequest('An article object is required');
      const metaData = (article.metaData as JsonObject | undefined) ?? {};
      const author = (metaData.author as JsonObject | undefined) ?? {};
      // The post belongs to the signed-in user, whatever author the body names.
      const owner = userHashOf(req) ?? (typeof author.id === 'string' ? author.id : undefined);
      if (!owner) return json({ id: null, error: 'Sign in first', message: null }, 401);
      const state = articlesState(ctx);
      const id = `own-${state.nextOwnId++}`;
      state.own.unshift({
        likesCount: 0,
        viewCount: 0,
        sharesCount: 0,
        ...article,
        id,
        metaData: withAddress({
          ...metaData,
          author: { ...author, id: owner },
          status: metaData.status ?? 'PENDING',
          creationDate: new Date().toISOString(),
        }),
      });
      return json({ id, error: null, message: 'Article created successfully' });
    },
  },
  {
    method: 'PUT',
    path: /^\/article\/v1\/user\/articles\/([^/]+)$/,
    handle: (req, ctx, match) => {
      const id = decoded(match);
      const article = bodyObject(req);
      if (!article) return badRequest('An article object is required');
      const own = articlesState(ctx).own;
      const index = own.findIndex((a) => a.id === id);
      if (index < 0) return json({ id, error: 'Article not found', message: null }, 404);
      const before = own[index];
      if (ownerOf(before) !== (req.query.userid || userHashOf(req))) {
        return json({ id, error: 'Not your article', message: null }, 403);
      }
      const kept = (before.metaData as JsonObject | undefined) ?? {};
      const metaData = (article.metaData as JsonObject | undefined) ?? {};
      // A final submission goes back to review; otherwise the review state stays as it was.
      const status = req.query.finalSubmit === 'true' ? 'PENDING' : (kept.status ?? 'PENDING');
      // What the service keeps of its own (author, creation time, counts) stays when the app leaves it out.
      own[index] = {
        ...article,
        id,
        likesCount: article.likesCount ?? before.likesCount,
        viewCount: article.viewCount ?? before.viewCount,
        sharesCount: article.sharesCount ?? before.sharesCount,
        metaData: withAddress({
          ...metaData,
          author: kept.author,
          creationDate: kept.creationDate,
          status,
        }),
      };
      return json({ id, error: null, message: 'Article updated successfully' });
    },
  },
  {
    method: 'DELETE',
    path: /^\/article\/v1\/user\/articles\/([^/]+)$/,
    handle: (req, ctx, match) => {
      const id = decoded(match);
      const own = articlesState(ctx).own;
      const index = own.findIndex((a) => a.id === id);
      if (index < 0) return json({ id, error: 'Article not found', message: null }, 404);
      if (ownerOf(own[index]) !== (req.query.userid || userHashOf(req))) {
        return json({ id, error: 'Not your article', message: null }, 403);
      }
      own.splice(index, 1);
      return json({ id, error: null, message: 'Article deleted successfully' });
    },
  },
  {
    method: 'POST',
    path: '/article/v1/user/image/presigned-url',
    handle: (req, ctx) => {
      // As the app asks: the creator paths' credential, and the signed-in user's hash code.
      if (header(req, 'authorization') !== `Basic ${STANDIN_BASIC_CREDENTIAL}`) {
        return json({ message: 'A valid credential is required' }, 401);
      }
      const user = userHashOf(req);
      if (!accountsState(ctx.state).accounts.some((a) => a.userHashcode === user)) {
        return json({ message: 'Sign in first' }, 401);
      }
      const request = bodyObject(req);
      const key = request?.objectKey;
      if (typeof key !== 'string' || !OBJECT_KEY.test(key)) {
        return badRequest('objectKey must be prod/images/<name> or prod/videos/<name>');
      }
      const signature = randomBytes(16).toString('hex');
      const expiresAt = Date.now() + SIGNED_FOR_MS;
      articlesState(ctx).signatures.set(signature, { key, expiresAt });
      return json({
        expiry: new Date(expiresAt).toISOString(),
        presignedUrl: `${ctx.origin}/storage/${key}?X-Amz-Expires=${SIGNED_FOR_MS / 1000}&X-Amz-Signature=${signature}`,
      });
    },
  },
  {
    method: 'PUT',
    path: /^\/storage\/(.+)$/,
    // Videos of up to 200 MB are uploaded here.
    maxBodyBytes: 210 * 1024 * 1024,
    handle: (req, ctx, match) => {
      const key = decoded(match);
      const signed = articlesState(ctx).signatures.get(req.query['X-Amz-Signature'] ?? '');
      // An address stores the one key it was signed for, until it expires.
      if (!signed || signed.key !== key) return { status: 403, raw: 'SignatureDoesNotMatch' };
      if (Date.now() > signed.expiresAt) return { status: 403, raw: 'Request has expired' };
      const type = (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
      if (!UPLOAD_TYPES.test(type)) return { status: 415, raw: 'UnsupportedMediaType' };
      objectStore(ctx).set(key, { body: req.body, contentType: type });
      return { status: 200, raw: '' };
    },
  },
  {
    method: 'GET',
    path: /^\/storage\/(.+)$/,
    handle: (_req, ctx, match) => {
      const key = decoded(match);
      const stored = objectStore(ctx).get(key);
      if (stored) {
        return {
          status: 200,
          raw: stored.body,
          headers: { 'Content-Type': stored.contentType, ...NO_SNIFF },
        };
      }
      // Seeded posts and notifications point at pictures nobody uploaded: each shows one of
      // the seeded pictures, the same one for the same name.
      const picture = key.startsWith('seed/images/') ? seedPictureFile(key) : undefined;
      if (picture) {
        return {
          status: 200,
          raw: readFileSync(picture),
          headers: { 'Content-Type': 'image/jpeg' },
        };
      }
      if (key.startsWith('seed/') && key.endsWith('.jpg') && existsSync(PLACEHOLDER)) {
        return {
          status: 200,
          raw: readFileSync(PLACEHOLDER),
          headers: { 'Content-Type': 'image/jpeg' },
        };
      }
      return { status: 404, raw: '' };
    },
  },
  {
    method: 'POST',
    path: /^\/shared\/stat-attribute-master\/story\/v1\/update\/(like-stat|share-stat|view-stat)$/,
    handle: (req, ctx, match) => {
      const request = bodyObject(req);
      if (!request) return json({ status: 'FAILED', code: 4000, message: 'Invalid request' }, 400);
      const state = articlesState(ctx);
      const bump = (id: unknown, key: 'likesCount' | 'sharesCount' | 'viewCount', by: number) => {
        const article = typeof id === 'string' ? findArticle(ctx, id) : undefined;
        if (!article) return;
        const now = typeof article[key] === 'number' ? (article[key] as number) : 0;
        article[key] = Math.max(0, now + by);
      };
      const reader = typeof request.userId === 'string' ? request.userId : undefined;
      switch (match?.[1]) {
        case 'like-stat': {
          if (!reader || reader === '0') {
            return json({ status: 'FAILED', code: 4000, message: 'userId is required' }, 400);
          }
          const storyId = typeof request.storyId === 'string' ? request.storyId : '';
          const likers = state.likes.get(storyId) ?? new Set<string>();
          state.likes.set(storyId, likers);
          // A reader likes a post once, and takes back only a like they gave.
          const like = request.isLike !== false;
          if (like && !likers.has(reader)) {
            likers.add(reader);
            bump(storyId, 'likesCount', 1);
          } else if (!like && likers.delete(reader)) {
            bump(storyId, 'likesCount', -1);
          }
          return successEnvelope('Like updated successfully');
        }
        case 'share-stat':
          bump(request.storyId, 'sharesCount', 1);
          return successEnvelope('Share updated successfully');
        default: {
          const stories = Array.isArray(request.storyInfo) ? request.storyInfo : [];
          for (const info of stories) {
            const storyId = (info as JsonObject | null)?.storyId;
            if (typeof storyId !== 'string') continue;
            // A signed-in reader's views of a post count once; a guest's cannot be told apart.
            const viewers = state.viewers.get(storyId) ?? new Set<string>();
            state.viewers.set(storyId, viewers);
            if (reader && reader !== '0') {
              if (viewers.has(reader)) continue;
              viewers.add(reader);
            }
            bump(storyId, 'viewCount', 1);
          }
          return successEnvelope('View updated successfully');
        }
      }
    },
  },
];
