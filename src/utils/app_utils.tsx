import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showBottomSheet } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { AppColors } from '@/theme/app_colors';
import { ChooseLanguageBottomSheet } from '@/view/dashboard/create_article/choose_language_bottom_sheet';

/** The parts of an article's address that name its place. */
export interface AddressParts {
  locality?: string | null;
  subLocality?: string | null;
  district?: string | null;
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

const COMPACT_UNITS: readonly { exponent: number; letter: string }[] = [
  { exponent: 12, letter: 'T' },
  { exponent: 9, letter: 'B' },
  { exponent: 6, letter: 'M' },
  { exponent: 3, letter: 'K' },
];

const STATUS_COLORS: Record<string, string> = {
  rejected: '#E34444',
  approved: '#58BA71',
  draft: '#FFAE12',
  'total views': '#374151',
  pending: 'rgba(250, 120, 64, 0.8)',
};
const MATERIAL_ORANGE_500 = '#FF9800';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Two significant digits below ten of a unit ("1.2K"), whole units above ("12K", "123K"). */
function compactOf(abs: number): string {
  for (const [i, unit] of COMPACT_UNITS.entries()) {
    const scaled = abs / 10 ** unit.exponent;
    if (scaled < 1) continue;
    const rounded = scaled < 10 ? Math.round(scaled * 10) / 10 : Math.round(scaled);
    // 999,950 rounds up to 1000K: that is 1M.
    const larger = COMPACT_UNITS[i - 1];
    if (rounded >= 1000 && larger) return compactOf(10 ** larger.exponent);
    return `${rounded}${unit.letter}`;
  }
  return String(Math.round(abs));
}

/** Static formatting and interface helpers shared by all screens. */
export class AppUtils {
  /** The place name of an address: its locality, else its subLocality, else its district. */
  static locationData(address: AddressParts | null | undefined): string | undefined {
    if (!address) return undefined;
    const { locality, subLocality, district } = address;
    if (locality == null) return undefined;
    if (locality !== '') return locality;
    if (subLocality !== '') return subLocality ?? undefined;
    return district ?? undefined;
  }

  /** A toast with the caller's own content at the bottom of the screen. */
  static showToastWithIcon(content: ReactNode): void {
    Toasts.showCustomToast(content);
  }

  /** A floating snack bar for 3 seconds: white Hind 16 semi-bold on 0xFF666666. */
  static showSnackBar(text: string): void {
    Toasts.showSnackBar(text, 3000);
  }

  /** Asks for the article language; "english", "hindi", or undefined when dismissed. */
  static languageBottomSheet(): Promise<'english' | 'hindi' | undefined> {
    return showBottomSheet<'english' | 'hindi'>((close) => (
      <View style={styles.sheet} testID="language-bottom-sheet">
        <ChooseLanguageBottomSheet onClose={close} />
      </View>
    ));
  }

  /** "#a #b" for the tags a and b; the empty text for no tags. */
  static convertHasTageListToString(tags: readonly string[] | null | undefined): string {
    if (!tags) return '';
    const joined = tags.join(' #');
    return joined === '' ? '' : `#${joined}`;
  }

  static currentTimeInSeconds(): number {
    return Math.round(Date.now() / 1000);
  }

  /** "0 B", "1000 B", "2 KB", "1 MB". */
  static sizeConversion(bytes: number): string {
    if (bytes < 1) return '0 B';
    let i = 0;
    while (i < SIZE_UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
    return `${Math.round(bytes / 1024 ** i)} ${SIZE_UNITS[i]}`;
  }

  /** The count in the short form of the default locale: 999, 1.2K, 45K, 3.4M, 1B. */
  static getRoughNumber(value: number): string {
    const sign = value < 0 ? '-' : '';
    return sign + compactOf(Math.abs(value));
  }

  /** "01:05", or "01:00:00" from one hour up. */
  static getVideoDuration(milliseconds: number): string {
    const totalSeconds = Math.trunc(milliseconds / 1000);
    const h = Math.trunc(totalSeconds / 3600);
    const m = Math.trunc(totalSeconds / 60) % 60;
    const s = totalSeconds % 60;
    return h > 0 ? `${pad2(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
  }

  /** The colour of a post status or count name, whatever its case. */
  static getStatusColor(status: string): string {
    return STATUS_COLORS[status.toLowerCase()] ?? MATERIAL_ORANGE_500;
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
