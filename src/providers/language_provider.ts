import { CommonMethods } from '@/common_methods/common_methods';

import { ChangeNotifier } from './change_notifier';

/** Reads the stored article-language choice; nothing uses the value yet. */
export class LanguageProvider extends ChangeNotifier {
  async fetchLocale(): Promise<void> {
    await CommonMethods.getLanguage();
  }
}
