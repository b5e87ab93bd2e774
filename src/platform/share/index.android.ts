import { Linking, Share } from 'react-native';

import { shareMessage, type SharePlatform } from './types';

export type * from './types';

/** The system share sheet; Android takes the link as part of the message. */
export const sharePlatform: SharePlatform = {
  async share(content) {
    const result = await Share.share(
      { message: shareMessage(content), title: content.subject },
      { dialogTitle: content.subject },
    );
    return { status: result.action === Share.sharedAction ? 'success' : 'dismissed' };
  },

  async shareToWhatsApp(content) {
    try {
      await Linking.openURL(`whatsapp://send?text=${encodeURIComponent(shareMessage(content))}`);
      return { status: 'success' };
    } catch {
      return { status: 'unavailable' };
    }
  },
};
