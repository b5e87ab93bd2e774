/*
 * Pages through one user's notifications, which are built anew for each request with the current
 * time and the server's origin.
 */
import { notificationsOf } from '../seed/notifications';
import { json, type Route } from '../types';

function pageValue(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  // Accepts digits without a leading zero, so "0", "-1", "1.5" and "" give undefined, which the
  // handler turns into a 400.
  return /^[1-9]\d*$/.test(value) ? Number(value) : undefined;
}

/** The notification service's list of one user, page by page (10 to a page unless asked). */
export const notificationsRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/notify\/v1\/notification\/notification-list\/([^/]+)$/,
    handle: (req, ctx, match) => {
      const pageNumber = pageValue(req.query.pageNumber, 1);
      const pageSize = pageValue(req.query.pageSize, 10);
      if (pageNumber === undefined || pageSize === undefined) {
        return json({ message: 'pageNumber and pageSize must be positive integers' }, 400);
      }
      const all = notificationsOf(decodeURIComponent(match?.[1] ?? ''), ctx.origin, new Date());
      // With 25 notifications, page 3 of size 10 takes slice(20, 30), which holds the last 5, and
      // totalPages is 3. A page past the end is an empty list.
      return json({
        newsArticles: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
        pagination: {
          pageNumber,
          pageSize,
          totalCount: all.length,
          totalPages: Math.ceil(all.length / pageSize),
        },
      });
    },
  },
];
