/*
 * Shows fixed instructions for an empty Following feed and a button that asks the given tab
 * controller to move to the news feed. It keeps no state and loads nothing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import NoFeed from '../../../../assets/images/no_feed.svg';
import YellowBulb from '../../../../assets/images/yellow_bulb.svg';

/** The tabs a view can move (the home screen's). */
export interface TabController {
  /**
   * The view needs no more than this one method, so any object that has it can serve as the
   * controller.
   */
  animateTo(index: number): void;
}

/** The empty Following feed: how following works, and the way to the news feed. */
export function NoFeedView({ tabController }: { tabController?: TabController }) {
  // Without a controller the button is still drawn but a tap does nothing. The paragraph's bold
  // words are nested in one Text so that they wrap with the sentence, and the spaces around them
  // sit inside string literals because JSX drops whitespace at line breaks.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="no-feed-view">
      <Text style={[hind('700', 20), styles.title]}>Welcome to the TOLVAR</Text>
      <View style={styles.hint}>
        <YellowBulb width={22} height={22} />
        <Text style={[hind('500', 15), styles.text]}>Follow Instruction</Text>
      </View>
      <NoFeed width={200} height={200} />
      <Text style={[hind('400', 15), styles.paragraph]}>
        {'Follow people you like by clicking on the '}
        <Text style={hind('700', 15)}>{'"Follow"'}</Text>
        {' button to see their post in your '}
        <Text style={hind('700', 15)}>{'"Following"'}</Text>
        {' feed'}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => tabController?.animateTo(1)}
      >
        <Text style={[hind('600', 16), styles.buttonText]}>Go to News Feed</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The page uses flexGrow, so short content is centred on the full height while taller content can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { color: AppColors.text },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: AppColors.text },
  paragraph: { color: AppColors.secondaryText, textAlign: 'center' },
  button: {
    backgroundColor: AppColors.primaryButton,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: AppColors.white },
});
