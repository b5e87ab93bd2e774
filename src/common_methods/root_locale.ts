import {
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';
import { ValueNotifier } from '@/providers/change_notifier';
import { scriptFontLoader } from '@/theme/script_font_loader';
import { logger } from '@/utils/logger';

/** True when a page in the language can be shown at once: its texts and its script's faces are in. */
function isReady(languageCode: string): boolean {
  return (
    isAppLocalizationsLoaded(resolveLocale(languageCode)) &&
    scriptFontLoader.isReadyFor(languageCode)
  );
}

/**
 * Fetches what the language needs, texts and faces side by side. False when
 * its texts could not be had; a face that fails only costs fallback glyphs.
 */
async function prepare(languageCode: string): Promise<boolean> {
  const [texts] = await Promise.allSettled([
    loadAppLocalizations(resolveLocale(languageCode)),
    scriptFontLoader.forLanguage(languageCode),
  ]);
  if (texts.status === 'rejected') {
    logger.log(`Texts of "${languageCode}" not loaded: ${String(texts.reason)}`);
    return false;
  }
  return true;
}

/**
 * The root's current interface locale (a language code only). The root shows
 * it; `setLocale` changes it and the whole app is shown again in the new
 * language with its open pages kept. A language switches once its texts and
 * the face of its script are in, so every page looks its texts up at once and
 * none draws empty boxes. A language whose texts cannot be fetched is not
 * switched to; the next change tries again.
 */
class RootLocale extends ValueNotifier<string> {
  private mounted = false;
  private changedSinceAttach = false;
  /** Only the newest change applies when an older one is still loading. */
  private request = 0;

  constructor() {
    super('hi');
  }

  attach(): void {
    this.mounted = true;
    this.changedSinceAttach = false;
  }

  detach(): void {
    this.mounted = false;
  }

  /** Does nothing without a root or when the code is already current. */
  async setLocale(languageCode: string): Promise<void> {
    if (!this.mounted) return;
    this.changedSinceAttach = true;
    await this.switchTo(languageCode);
  }

  /** The stored language read at start; a language chosen while it was read stays. */
  async applyStored(languageCode: string): Promise<void> {
    if (!this.mounted || this.changedSinceAttach) return;
    await this.switchTo(languageCode);
  }

  resetForTests(): void {
    this.mounted = false;
    this.changedSinceAttach = false;
    this.value = 'hi';
  }

  private async switchTo(languageCode: string): Promise<void> {
    const request = ++this.request;
    if (languageCode === this.value) return;
    if (!isReady(languageCode) && !(await prepare(languageCode))) return;
    if (request !== this.request || !this.mounted) return;
    this.value = languageCode;
  }
}

export const rootLocale = new RootLocale();

/**
 * The texts of the language the root shows, for messages raised outside a page
 * (a state object's toast). The root only switches to a loaded language, so
 * the lookup always answers.
 */
export function currentTexts(): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(rootLocale.value));
}
