/*
 * Checks the address policy in two layers: the table covers the pure decision, and the tests after
 * it cover the wrapper that acts on it. The platform module is mocked, so nothing is really
 * dialled or mailed.
 */
import { launchExternalUrl } from '@/platform/web_view';

import { decideWebNavigation, shouldLoadInWebView } from './web_navigation_policy';

jest.mock('@/platform/web_view', () => ({ launchExternalUrl: jest.fn(async () => undefined) }));

const launch = jest.mocked(launchExternalUrl);

// The mock is shared, so without this the last test would still see the launch made by the one
// before it.
beforeEach(() => launch.mockClear());

// Rows with tel: or mailto: further inside the address pin the match to its start; "TEL:100" pins
// that case is ignored.
test.each([
  ['tel:+91-98765-43210', { kind: 'launch', url: 'tel:+919876543210' }],
  ['tel:011-2345-6789', { kind: 'launch', url: 'tel:01123456789' }],
  ['TEL:100', { kind: 'launch', url: 'TEL:100' }],
  ['mailto:help-desk@news-service.in', { kind: 'launch', url: 'mailto:helpdesk@newsservice.in' }],
  [
    'mailto:editor@example.in?subject=re-port',
    { kind: 'launch', url: 'mailto:editor@example.in?subject=report' },
  ],
  ['https://example.in/contact?phone=tel:98765-43210', { kind: 'load' }],
  ['https://example.in/share?to=mailto:a-b@example.in', { kind: 'load' }],
  ['https://example.in/about-us', { kind: 'load' }],
  ['https://results.example.in/lok-sabha-2024', { kind: 'load' }],
  ['about:blank', { kind: 'load' }],
])('%s -> %j', (url, decision) => {
  expect(decideWebNavigation(url)).toEqual(decision);
});

test('a telephone link goes to the dialler without hyphens and the web view stays', () => {
  expect(shouldLoadInWebView('tel:98765-43210')).toBe(false);
  expect(launch).toHaveBeenCalledWith('tel:9876543210');
});

test('an ordinary page proceeds and launches nothing', () => {
  expect(shouldLoadInWebView('https://example.in/help?note=call tel:98765')).toBe(true);
  expect(launch).not.toHaveBeenCalled();
});
