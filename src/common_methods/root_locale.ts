import { ValueNotifier } from '@/providers/change_notifier';

/**
 * The root's current interface locale (a language code only). The root shows
 * it; `setLocale` changes it and the whole app is shown again in the new
 * language with its open pages kept.
 */
class RootLocale extends ValueNotifier<string> {
  private mounted = false;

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
    this.value = languageCode;
  }

  resetForTests(): void {
    this.mounted = false;
    this.value = 'hi';
  }
}

export const rootLocale = new RootLocale();
