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
  private changedSinceAttach = false;
  /** Only the newest change applies when an older one is still waiting for its font. */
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
    if (!scriptFontLoader.isReadyFor(languageCode))
      await scriptFontLoader.forLanguage(languageCode);
    if (request !== this.request || !this.mounted) return;
    this.value = languageCode;
  }
}

export const rootLocale = new RootLocale();
