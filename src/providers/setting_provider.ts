import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from './change_notifier';

/** The settings page's notifications choice, kept in the preferences; it never notifies. */
export class SettingProvider extends ChangeNotifier {
  /** The stored notifications choice (despite the name), or undefined before the switch was used. */
  getInitialLanguage(): Promise<boolean | undefined> {
    return PreferenceHelper.getBoolValuesSF(PreferenceKeys.notification);
  }

  /** The creator's member id, as stored at sign-in. */
  getMemberId(): Promise<number | undefined> {
    return PreferenceHelper.getIntValuesSF();
  }

  setNotificationPreference(on: boolean): void {
    PreferenceHelper.addBoolToSF(PreferenceKeys.notification, on).catch((e: unknown) =>
      logger.log(`notification not stored: ${String(e)}`),
    );
  }
}
