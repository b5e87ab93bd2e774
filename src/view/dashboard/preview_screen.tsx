/*
 * Lays out one scrollable column inside a rounded white panel: a heading, a thin line, the post
 * card and a button-shaped box. It holds no state and takes no props; the window size is its only
 * changing input, and the box is a plain `View` without a press handler.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { PostCell } from '@/view/dashboard/post_cell/post_cell';

/** A fixed sample of the preview page: the sample post card and a "Post" button that does nothing. */
export function PreviewScreen() {
  // The hook renders the page again when the window changes, for example on rotation. In a 400 x
  // 800 window the panel grows to at most 720 high and the "Post" box is 240 wide.
  const { width, height } = useWindowDimensions();
  return (
    <SafeAreaView style={[styles.page, { maxHeight: height * 0.9 }]} testID="preview-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[hind('700', 20), styles.heading]}>Preview</Text>
        <View style={styles.line} />
        <PostCell />
        <View style={[styles.post, { width: width * 0.6 }]}>
          <Text style={[hind('600', 16), styles.white]}>Post</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    width: '100%',
  },
  content: { padding: 16, gap: 14 },
  heading: { color: AppColors.text },
  line: { height: 1, backgroundColor: '#D1D5DB', marginHorizontal: 20 },
  post: {
    height: 48,
    alignSelf: 'center',
    borderRadius: 24,
    backgroundColor: AppColors.primaryButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: AppColors.white },
});
