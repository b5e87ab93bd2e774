import * as Linking from 'expo-linking';

import { logger } from '@/utils/logger';

import type { ExternalUrlLauncher } from './types';

/** A phone without an app for the link only gets a line in the debug log. */
export const launchExternalUrl: ExternalUrlLauncher = async (url) => {
  try {
    await Linking.openURL(url);
  } catch (e) {
    logger.log(`External link not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
};
