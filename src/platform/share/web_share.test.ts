/*
 * Checks how a share's text and link become one message, and how the browser share falls back when
 * something is missing or refuses. The browser is passed in as four functions, so a test removes
 * one or makes it reject to steer the outcome. The expected order is share sheet, then clipboard
 * with a notice, then a notice that sharing is not possible.
 */
import { shareMessage } from './types';
import { browserSharePlatform } from './web_share';

/**
 * Overrides are spread last, so an explicit undefined removes a working fake; that is how a
 * browser without the feature is played. The env is returned too, so tests can look at the calls.
 */
function browser(overrides: Partial<Parameters<typeof browserSharePlatform>[0]> = {}) {
  const env = {
    share: jest.fn<Promise<void>, [object]>(async () => {}),
    writeClipboard: jest.fn<Promise<void>, [string]>(async () => {}),
    openWindow: jest.fn<void, [string]>(),
    notify: jest.fn<void, [string]>(),
    ...overrides,
  };
  return { env, platform: browserSharePlatform(env) };
}

/**
 * Browser failures are told apart by their name, which a plain Error would leave as "Error".
 */
function named(name: string): Error {
  const e = new Error(name);
  e.name = name;
  return e;
}

test.each([
  [{ text: 'Read this' }, 'Read this'],
  [{ text: 'Read this', url: 'https://x.in/a' }, 'Read this\nhttps://x.in/a'],
  [{ text: '', url: 'https://x.in/a' }, 'https://x.in/a'],
  [{ text: '' }, ''],
])('the message of %j', (content, message) => {
  // An empty text leaves no blank line before the link, and without a link the text is returned as
  // it is, even when empty.
  expect(shareMessage(content)).toBe(message);
});

describe('the browser share', () => {
  test('the share sheet gets the text and the link', async () => {
    const { env, platform } = browser();
    const result = await platform.share({ text: 'Survey', url: 'https://x.in/s', subject: 'T' });
    expect(result.status).toBe('success');
    // The sheet gets text and link as separate fields, with the subject as title; only the
    // clipboard and WhatsApp get them joined.
    expect(env.share).toHaveBeenCalledWith({ text: 'Survey', url: 'https://x.in/s', title: 'T' });
    expect(env.notify).not.toHaveBeenCalled();
  });

  test('a closed sheet is a dismissal, and nothing else happens', async () => {
    // AbortError is what a browser's share rejects with when the user closes the sheet. Copying
    // after that would go against the user's choice, while any other refusal, as in the next test,
    // does lead to the clipboard.
    const { env, platform } = browser({
      share: jest.fn(async () => Promise.reject(named('AbortError'))),
    });
    expect((await platform.share({ text: 'x' })).status).toBe('dismissed');
    expect(env.writeClipboard).not.toHaveBeenCalled();
  });

  test.each([
    ['has no share sheet', { share: undefined }],
    ['refuses the share', { share: jest.fn(async () => Promise.reject(named('NotAllowedError'))) }],
  ])('a browser that %s copies the message and says so', async (_what, overrides) => {
    const { env, platform } = browser(overrides);
    expect((await platform.share({ text: 'Survey', url: 'https://x.in/s' })).status).toBe('copied');
    expect(env.writeClipboard).toHaveBeenCalledWith('Survey\nhttps://x.in/s');
    expect(env.notify).toHaveBeenCalledTimes(1);
  });

  // A post without an address shares its headline: the user must not hear that a link was copied.
  test.each([
    ['an address as the text', { text: 'https://tolvar.in/news/a-1' }, 'shareLinkCopied'],
    ['an address as the link', { text: '', url: 'https://tolvar.in/news/a-1' }, 'shareLinkCopied'],
    ['a headline', { text: 'Heavy rain in Jaipur' }, 'shareTextCopied'],
    ['a headline that holds an address', { text: 'Read https://x.in/a now' }, 'shareTextCopied'],
    ['a text and its link', { text: 'Survey', url: 'https://x.in/s' }, 'shareTextCopied'],
  ])('copying %s says what was copied', async (_what, content, notice) => {
    const { env, platform } = browser({ share: undefined });
    await platform.share(content);
    // The notice is a key that the caller turns into words. The link wording is due only when the
    // whole copied message is an address: "Survey" followed by its link counts as text.
    expect(env.notify).toHaveBeenCalledWith(notice);
  });

  test('WhatsApp without a window copies the headline as a text', async () => {
    // The share sheet is still there, yet the expected result is a copy: the direct share falls
    // back to the clipboard, not to the sheet.
    const { env, platform } = browser({ openWindow: undefined });
    expect((await platform.shareToWhatsApp({ text: 'Heavy rain' })).status).toBe('copied');
    expect(env.notify).toHaveBeenCalledWith('shareTextCopied');
  });

  test.each([
    ['no clipboard', { share: undefined, writeClipboard: undefined }],
    [
      'a clipboard that refuses',
      {
        share: undefined,
        writeClipboard: jest.fn(async () => Promise.reject(new Error('denied'))),
      },
    ],
  ])('with %s the user hears that sharing is not possible', async (_what, overrides) => {
    // Both cases lack a share sheet, so the clipboard is the last resort, and its absence and its
    // refusal must end alike.
    const { env, platform } = browser(overrides);
    expect((await platform.share({ text: 'x' })).status).toBe('unavailable');
    expect(env.notify).toHaveBeenCalledWith('shareUnavailable');
  });

  test('WhatsApp opens with the whole message encoded', async () => {
    const { env, platform } = browser();
    await platform.shareToWhatsApp({ text: 'News & views?', url: 'https://x.in/a?b=1' });
    // The & becomes %26 and the line break before the link %0A. Left bare, the & would end the
    // text parameter after "News ".
    expect(env.openWindow).toHaveBeenCalledWith(
      'https://wa.me/?text=News%20%26%20views%3F%0Ahttps%3A%2F%2Fx.in%2Fa%3Fb%3D1',
    );
  });
});
