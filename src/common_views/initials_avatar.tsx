import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

const COLOURS = ['#3B6DE7', '#E34444', '#58BA71', '#FA7840', '#8E5BD6', '#0291F7'];

/** The first letters of the first two words of a name, upper-cased. */
export function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => w !== '');
  return words
    .slice(0, 2)
    .map((w) => [...w][0]?.toUpperCase() ?? '')
    .join('');
}

/** One colour per name, so an author's avatar looks the same on every card. */
function colourOf(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return COLOURS[hash % COLOURS.length];
}

/** A round avatar with the initials of a name. */
export function InitialsAvatar({
  name,
  radius,
  fontSize,
}: {
  name: string;
  radius: number;
  fontSize: number;
}) {
  return (
    <View
      style={[
        styles.avatar,
        { width: radius * 2, height: radius * 2, borderRadius: radius },
        { backgroundColor: colourOf(name) },
      ]}
      aria-hidden
    >
      <Text style={[hind('600', fontSize), styles.letters]}>{initials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center' },
  letters: { color: AppColors.white },
});
