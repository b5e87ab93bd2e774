/*
 * Serves the HTML pages of the public site: a fixed set held in PAGES and a page made on request
 * for a shared post or web story. Both kinds get their frame from page and their headers from
 * html. Article text goes through escaped first, as page inserts what it is given unchanged. Posts
 * come from the articles state, so an approval there shows on the next request.
 */
import type { JsonObject } from '../seed/articles';
import type { Reply, Route } from '../types';
import { articlesState } from './articles';
import { ELECTION_MAP_PATH } from './config';

/** The service's public web site: the pages the app opens in its web views. */

function page(title: string, body: string): string {
  // The title and body go in as raw markup, the title twice, so text that is not fixed must be
  // escaped by the caller.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #323336; line-height: 1.5">
<h1>${title}</h1>
${body}
</body>
</html>`;
}

/**
 * Keys are the exact request paths, and the markup is built once, when the module loads.
 */
const PAGES: Record<string, string> = {
  '/site/termsandconditions': page(
    'Terms and conditions',
    `<p>Creators publish news of their own area under their own name. A post must be true to the
best of the creator's knowledge, must not copy the work of others and must respect the privacy of
the people it shows.</p>
<p>Posts are reviewed before they appear in the feeds; a post that breaks these terms is removed.</p>`,
  ),
  '/site/privacy-policy': page(
    'Privacy policy',
    `<p>We keep the mobile number you sign in with, the details and documents you give when you
register, and the posts you publish. Identity documents are used only to verify a creator and are
never shown to readers.</p>
<p>Your location is used to show news of your area and to place your posts.</p>`,
  ),
  '/site/helpandsupport': page(
    'Help and support',
    `<p>Write to us at <a href="mailto:support@example.in">support@example.in</a>
or call <a href="tel:+911800000000">1800 000 000</a>, Monday to Saturday, 10:00 to 18:00.</p>`,
  ),
  // The feed's election map while the remote configuration's "loksabha" is on.
  [ELECTION_MAP_PATH]: page(
    'Lok Sabha election map',
    `<p>Leads by state, as the counting goes on.</p>
<table style="border-collapse: collapse">
<tr><th style="text-align: start; padding: 4px 12px 4px 0">State</th><th>Seats</th><th>Counted</th></tr>
<tr><td style="padding: 4px 12px 4px 0">Uttar Pradesh</td><td>80</td><td>62</td></tr>
<tr><td style="padding: 4px 12px 4px 0">Bihar</td><td>40</td><td>31</td></tr>
<tr><td style="padding: 4px 12px 4px 0">Delhi</td><td>7</td><td>7</td></tr>
</table>`,
  ),
  '/site/about-us': page(
    'About us',
    `<p>A regional news service for India: citizen reporters bring the news of their towns and
villages, in thirteen languages.</p>`,
  ),
};

function html(markup: string): Reply {
  return { status: 200, raw: markup, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * Replaces each special character by a numeric reference to its character code, 60 for a less-than
 * sign. One pass handles them all, so the ampersands it produces are not escaped again.
 */
function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An article without metaData or without a status counts as not approved.
 */
function isApproved(article: JsonObject): boolean {
  return (article.metaData as JsonObject | undefined)?.status === 'APPROVED';
}

/** The public page of a post or web story, the address a shared article points at. */
const articlePage: Route = {
  method: 'GET',
  path: /^\/site\/(news|web-stories)\/([^/]+)$/,
  handle: (_req, ctx, match) => {
    const id = decodeURIComponent(match?.[2] ?? '');
    const state = articlesState(ctx);
    // Only posts that passed the review are public.
    const article = [...state.public, ...state.own].find((a) => a.id === id && isApproved(a));
    // An unapproved post gets the same 404 as an unknown id. If both lists hold an approved
    // article with the id, the one from state.public wins.
    if (!article) return { status: 404, raw: '' };
    // The summary steps in only when content is not a string; an empty content string is shown as
    // it is.
    const text = typeof article.content === 'string' ? article.content : article.summary;
    return html(page(escaped(String(article.headline)), `<p>${escaped(String(text ?? ''))}</p>`));
  },
};

/**
 * Fixed pages match by whole path, while the article pattern needs one more segment after "news"
 * or "web-stories", so the two kinds do not overlap.
 */
export const webSiteRoutes: Route[] = [
  ...Object.entries(PAGES).map(([path, markup]) => ({
    method: 'GET',
    path,
    handle: () => html(markup),
  })),
  articlePage,
];
