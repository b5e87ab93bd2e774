/*
 * Serves one fixed HTML support page. The same path and contact details also stand in PAGES in
 * web_site.ts, so a change to the details has to be made in both places.
 */
import type { Route } from '../types';

/** The service's support page, linked from the page of a rejected registration. */
const HELP_AND_SUPPORT = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Help and support</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #323336">
<h1>Help and support</h1>
<p>Write to us at <a href="mailto:support@example.in">support@example.in</a>
or call <a href="tel:+911800000000">1800 000 000</a>, Monday to Saturday, 10:00 to 18:00.</p>
</body>
</html>`;

export const registrationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/site/helpandsupport',
    handle: () => ({
      status: 200,
      raw: HELP_AND_SUPPORT,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
];
