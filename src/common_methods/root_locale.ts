import { ValueNotifier } from '@/providers/change_notifier';

/**
 * The root's current interface locale (a language code only). The root shows
 * it; `setLocale` changes it and the whole app is shown again in the new
 * language with its open pages kept.
 */
class RootLocale extends ValueNotifier<string> {
  private mounted = false;
  private changedSinceAttach = false;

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
    this.value = languageCode;
  }

  /** The stored language read at start; a language chosen while it was read stays. */
  async applyStored(languageCode: string): Promise<void> {
    if (!this.mounted || this.changedSinceAttach) return;
    this.value = languageCode;
  }

  resetForTests(): void {
    this.mounted = false;
    this.changedSinceAttach = false;
    this.value = 'hi';
  }
}

export const rootLocale = new RootLocale();
