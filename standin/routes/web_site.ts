import { seedPublicArticles } from '../seed/articles';
import type { Reply, Route } from '../types';

/** The service's public web site: the pages the app opens in its web views. */

function page(title: string, body: string): string {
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
  '/site/about-us': page(
    'About us',
    `<p>A regional news service for India: citizen reporters bring the news of their towns and
villages, in thirteen languages.</p>`,
  ),
};

function html(markup: string): Reply {
  return { status: 200, raw: markup, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The public page of a seeded post or web story, the address a shared article points at. */
const articlePage: Route = {
  method: 'GET',
  path: /^\/site\/(news|web-stories)\/([^/]+)$/,
  handle: (_req, ctx, match) => {
    const id = decodeURIComponent(match?.[2] ?? '');
    const article = seedPublicArticles(ctx.origin).find((a) => a.id === id);
    if (!article) return { status: 404, raw: '' };
    const text = typeof article.content === 'string' ? article.content : article.summary;
    return html(page(escaped(String(article.headline)), `<p>${escaped(String(text ?? ''))}</p>`));
  },
};

export const webSiteRoutes: Route[] = [
  ...Object.entries(PAGES).map(([path, markup]) => ({
    method: 'GET',
    path,
    handle: () => html(markup),
  })),
  articlePage,
];
