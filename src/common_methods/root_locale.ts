import { ValueNotifier } from '@/providers/change_notifier';
import { scriptFontLoader } from '@/theme/script_font_loader';

/**
 * The root's current interface locale (a language code only). The root shows
 * it; `setLocale` changes it and the whole app is shown again in the new
 * language with its open pages kept. A language whose script Hind lacks
 * switches once its font is in, so no page of it draws empty boxes; the texts
 * themselves are still looked up at once.
 */
class RootLocale extends ValueNotifier<string> {
  private mounted = false;
  /** Only the newest change applies when an older one is still waiting for its font. */
  private request = 0;

  constructor() {
    super('hi');
  }

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
  }

  /** Does nothing without a root or when the code is already current. */
  async setLocale(languageCode: string): Promise<void> {
    if (!this.mounted) return;
    const request = ++this.request;
    if (languageCode === this.value) return;
    if (!scriptFontLoader.isReadyFor(languageCode))
      await scriptFontLoader.forLanguage(languageCode);
    if (request !== this.request || !this.mounted) return;
    this.value = languageCode;
  }

  resetForTests(): void {
    this.mounted = false;
    this.value = 'hi';
  }
}

export const rootLocale = new RootLocale();
