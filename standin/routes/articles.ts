import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  seedAuthors,
  seedOwnArticles,
  seedPublicArticles,
  seedReportReasons,
  type JsonObject,
} from '../seed/articles';
import { seedHomeFeedArticles } from '../seed/home_feed';
import { seedWebStoryArticles } from '../seed/web_stories';
import { json, type RecordedRequest, type Reply, type Route, type StandinContext } from '../types';
import { forYouRows } from './home_feed';

/** What the article service keeps between requests. */
export interface ArticlesState {
  public: JsonObject[];
  own: JsonObject[];
  reports: JsonObject[];
  nextOwnId: number;
  /** Signatures of the pre-signed addresses handed out; a PUT without one is refused. */
  signatures: Set<string>;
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
      signatures: new Set(),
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

function isFollowed(article: JsonObject): boolean {
  const id = authorId(article);
  return seedAuthors.some((a) => a.id === id && a.followed);
}

/** A page of copies; the service flags followed authors only for a known reader. */
function page(req: RecordedRequest, rows: JsonObject[], extra: JsonObject = {}): Reply {
  const pageNumber = positiveInt(req.query.pageNumber, 1);
  const pageSize = positiveInt(req.query.pageSize, 10);
  if (pageNumber === undefined || pageSize === undefined) {
    return badRequest('pageNumber and pageSize must be positive integers');
  }
  const reader = req.query.requestuserid;
  const slice = rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((row) => {
    const copy = structuredClone(row);
    if (reader) copy.followedByCurrentUser = isFollowed(row);
    return copy;
  });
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
      return page(req, near.rows, {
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
        [...rows].sort((a, b) => views(b) - views(a)),
      );
    },
  },
  {
    method: 'GET',
    path: '/article/v1/home/articles/following',
    handle: (req, ctx) =>
      page(req, req.query.requestuserid ? articlesState(ctx).public.filter(isFollowed) : []),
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
    handle: (_req, ctx, match) => {
      const article = findArticle(ctx, decoded(match));
      return article ? json(article) : json({ message: 'Article not found' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/article/v1/user/articles/all',
    handle: (req, ctx) => {
      const own = articlesState(ctx).own;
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
      return page(req, rows, {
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
      const state = articlesState(ctx);
      const id = `own-${state.nextOwnId++}`;
      const metaData = (article.metaData as JsonObject | undefined) ?? {};
      state.own.unshift({
        ...article,
        id,
        metaData: { ...metaData, status: metaData.status ?? 'PENDING' },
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
      // A final submission goes back to review; otherwise the review state stays as it was.
      const before = (own[index].metaData as JsonObject | undefined)?.status ?? 'PENDING';
      const metaData = (article.metaData as JsonObject | undefined) ?? {};
      const status = req.query.finalSubmit === 'true' ? 'PENDING' : before;
      own[index] = { ...article, id, metaData: { ...metaData, status } };
      return json({ id, error: null, message: 'Article updated successfully' });
    },
  },
  {
    method: 'DELETE',
    path: /^\/article\/v1\/user\/articles\/([^/]+)$/,
    handle: (_req, ctx, match) => {
      const id = decoded(match);
      const own = articlesState(ctx).own;
      const index = own.findIndex((a) => a.id === id);
      if (index < 0) return json({ id, error: 'Article not found', message: null }, 404);
      own.splice(index, 1);
      return json({ id, error: null, message: 'Article deleted successfully' });
    },
  },
  {
    method: 'POST',
    path: '/article/v1/user/image/presigned-url',
    handle: (req, ctx) => {
      const request = bodyObject(req);
      const key = request?.objectKey;
      if (typeof key !== 'string' || !OBJECT_KEY.test(key)) {
        return badRequest('objectKey must be prod/images/<name> or prod/videos/<name>');
      }
      const signature = randomBytes(16).toString('hex');
      articlesState(ctx).signatures.add(signature);
      return json({
        expiry: new Date(Date.now() + 15 * 60_000).toISOString(),
        presignedUrl: `${ctx.origin}/storage/${key}?X-Amz-Expires=900&X-Amz-Signature=${signature}`,
      });
    },
  },
  {
    method: 'PUT',
    path: /^\/storage\/(.+)$/,
    // Videos of up to 200 MB are uploaded here.
    maxBodyBytes: 210 * 1024 * 1024,
    handle: (req, ctx, match) => {
      const signature = req.query['X-Amz-Signature'];
      if (!signature || !articlesState(ctx).signatures.has(signature)) {
        return { status: 403, raw: 'SignatureDoesNotMatch' };
      }
      const type = req.headers['content-type'];
      objectStore(ctx).set(decoded(match), {
        body: req.body,
        contentType: typeof type === 'string' ? type : 'application/octet-stream',
      });
      return { status: 200, raw: '' };
    },
  },
  {
    method: 'GET',
    path: /^\/storage\/(.+)$/,
    handle: (_req, ctx, match) => {
      const key = decoded(match);
      const stored = objectStore(ctx).get(key);
      if (stored)
        return { status: 200, raw: stored.body, headers: { 'Content-Type': stored.contentType } };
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
      const bump = (id: unknown, key: 'likesCount' | 'sharesCount' | 'viewCount', by: number) => {
        const article = typeof id === 'string' ? findArticle(ctx, id) : undefined;
        if (!article) return;
        const now = typeof article[key] === 'number' ? (article[key] as number) : 0;
        article[key] = Math.max(0, now + by);
      };
      switch (match?.[1]) {
        case 'like-stat':
          bump(request.storyId, 'likesCount', request.isLike === false ? -1 : 1);
          return successEnvelope('Like updated successfully');
        case 'share-stat':
          bump(request.storyId, 'sharesCount', 1);
          return successEnvelope('Share updated successfully');
        default: {
          const stories = Array.isArray(request.storyInfo) ? request.storyInfo : [];
          for (const info of stories) bump((info as JsonObject | null)?.storyId, 'viewCount', 1);
          return successEnvelope('View updated successfully');
        }
      }
    },
  },
];
