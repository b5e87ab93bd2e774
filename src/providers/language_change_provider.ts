/*
 * Loads the app languages behind a loading overlay and works out which tile to mark from the
 * selection held in AppShared. Listeners hear once when a load ends, whether it worked or not, and
 * once more whenever the index is set directly.
 */
import { AppShared } from '@/common_methods/app_shared';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import type { Languages } from '@/model/response/languages';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from './change_notifier';

/** The app-language list and which tile is marked. */
export class LanguageChangeProvider extends ChangeNotifier {
  private readonly repository = new OnBoardingRepository(new NetworkApiServices());
  languages: Languages | undefined;
  /** -1 marks no tile. */
  selectedIndex = 0;
  /** The last load got no list: the page says so and offers another try. */
  loadFailed = false;

  async getAllLanguages(): Promise<void> {
    LoadingOverlay.show();
    try {
      // A rejection here leaves an earlier list in place, since the assignment never happens.
      this.languages = await this.repository.getAllLanguages();
      this.loadFailed = false;
      const list = this.languages.languages;
      const current = AppShared.languageSelectionModel;
      if (current === undefined) {
        // The first language becomes the shared choice while selectedIndex stays as it was: 0 at
        // the start, which is that same tile.
        if (list.length > 0) AppShared.setLanguageSelectionModel(list[0]);
      } else {
        // For codes hi, en, ta and a current en this gives 1; a code missing from the list gives
        // -1.
        this.selectedIndex = list.findIndex((l) => l.code === current.code);
      }
    } catch (e) {
      logger.log(`Languages not loaded: ${String(e)}`);
      this.loadFailed = true;
    } finally {
      LoadingOverlay.dismiss();
      this.notifyListeners();
    }
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
