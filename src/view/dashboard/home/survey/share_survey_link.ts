import { AppShared } from '@/common_methods/app_shared';
import { sharePlatform } from '@/platform/share';
import { logger } from '@/utils/logger';

/** Shares the configured survey link (empty when the configuration has none). */
export async function shareSurveyLink(): Promise<void> {
  const link = AppShared.surveyStickyModel?.deeplinkSurvey ?? '';
  try {
    const result = await sharePlatform.share({ text: link });
    if (result.status === 'success') logger.log('Thank you for sharing my Survey!');
  } catch (e) {
    logger.log(`Survey link not shared: ${String(e)}`);
  }
}
