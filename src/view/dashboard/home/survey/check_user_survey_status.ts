import { LoadingOverlay } from '@/common_views/loading_overlay';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { MissingRespondentException, SurveyProvider } from '@/providers/home/survey_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { logger } from '@/utils/logger';

import { showSurveyMessage } from './survey_message_dialog';

/**
 * Sends a signed-in user to the constituency choice, or to the page that says
 * the survey is already submitted. `replace` puts that page in the current
 * page's place. A failed check is never taken for "not submitted": the user
 * is told and may try again.
 */
export async function checkUserSurveyStatus(
  mode: 'push' | 'replace',
  texts: AppLocalizations,
): Promise<void> {
  const provider = readProvider(SurveyProvider);
  LoadingOverlay.show();
  try {
    const reply = await provider.getUserSurveyStatus();
    LoadingOverlay.dismiss();
    const route = reply.isSubmitted ? 'alreadySurveySubmitted' : 'chooseLoksabhaScreen';
    void (mode === 'push' ? navigator.pushNamed(route) : navigator.replaceNamed(route));
  } catch (e) {
    LoadingOverlay.dismiss();
    logger.log(`Survey status not read: ${String(e)}`);
    if (e instanceof MissingRespondentException) {
      await showSurveyMessage(texts.surveyNoMobileNumber, texts);
      return;
    }
    if (await showSurveyMessage(texts.surveyStatusNotChecked, texts, { retry: true })) {
      await checkUserSurveyStatus(mode, texts);
    }
  }
}
