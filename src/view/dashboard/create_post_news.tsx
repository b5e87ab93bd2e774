/*
 * Draws a page of fixed texts and pictures: a top bar, a sample post, a list of attachments and
 * two buttons. No state is kept and nothing is loaded, so each render shows the same content apart
 * from the arrow's mirroring. The one way out is the "Preview" link, which opens PreviewScreen in
 * a bottom sheet and ignores the sheet's result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { showBottomSheet } from '@/common_views/modal_host';
import { PreviewScreen } from '@/routes/lazy_pages';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { SAMPLE_HEADING, SAMPLE_TEXT } from './sample_texts';

/**
 * Takes no props, so rows look identical wherever they are used. The two icons have no press
 * handler. The text column grows into the width left beside the thumbnail, which pushes the icons
 * to the row's far end.
 */
function AttachmentRow() {
  return (
    <View style={styles.attachment}>
      <Image source={require('../../../assets/images/media_bg.png')} style={styles.thumb} />
      <View style={styles.grow}>
        <Text style={[hind('600', 14), styles.text]}>Title of the Image</Text>
        <Text style={[hind('400', 12), styles.grey]}>10MB</Text>
      </View>
      <MaterialCommunityIcons name="trash-can-outline" size={22} color={AppColors.alert} />
      <MaterialCommunityIcons name="pencil-outline" size={22} color={AppColors.text} />
    </View>
  );
}

/** A fixed sample of the post-writing page; nothing on it acts but "Preview". */
export function CreatePostNews() {
  // Placed after the arrow's own style in the array, so where both set the same property the
  // mirrored one wins.
  const mirrored = useMirroredInRtl();
  // The list's data, 0 and 1, serves as keys and as the row count; renderItem ignores the values,
  // so a third number would add one more identical row. The list takes the height the other parts
  // of the body leave over and scrolls within it, which keeps the two buttons in view below.
  return (
    <SafeAreaView style={styles.page} testID="create-post-news">
      <View style={styles.bar}>
        <Image
          source={require('../../../assets/images/arrow_left.png')}
          style={[styles.arrow, mirrored]}
        />
        <Text style={[hind('600', 18), styles.title]}>Create News</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => void showBottomSheet<void>(() => <PreviewScreen />)}
        >
          <Text style={[hind('600', 15), styles.preview]}>Preview</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[hind('700', 20), styles.text]}>{SAMPLE_HEADING}</Text>
        <Text style={[hind('400', 15), styles.text]}>{SAMPLE_TEXT}</Text>
        <Text style={[hind('400', 14), styles.light]}>#Add Tag</Text>
        <Text style={[hind('400', 12), styles.grey, styles.words]}>500 Words</Text>
        <Text style={[hind('600', 15), styles.text]}>Attachment</Text>
        <FlatList
          style={styles.grow}
          data={[0, 1]}
          keyExtractor={(i) => String(i)}
          renderItem={() => <AttachmentRow />}
          contentContainerStyle={styles.attachments}
        />
        <View style={styles.buttons}>
          <View style={[styles.button, styles.draft]}>
            <Text style={[hind('600', 15), styles.text]}>Save as Draft</Text>
          </View>
          <View style={[styles.button, styles.post]}>
            <Text style={[hind('600', 15), styles.white]}>Post</Text>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Some entries are shared and cannot be changed for one place alone. "grow" widens the text column
 * inside an attachment row, but gives the list its height in the page's column. "text" sets just a
 * colour, as font and size come from hind() at each use. The button radius of 22 is half its
 * height of 44, which makes the ends fully round, so the two numbers belong together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56, paddingHorizontal: 16 },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
  title: { flex: 1, color: AppColors.text },
  preview: { color: AppColors.primaryButton, textDecorationLine: 'underline' },
  body: { flex: 1, padding: 16, gap: 10 },
  text: { color: AppColors.text },
  grey: { color: '#6B7280' },
  light: { color: '#B0B4BA' },
  white: { color: AppColors.white },
  words: { alignSelf: 'flex-end' },
  grow: { flex: 1 },
  attachments: { gap: 10 },
  attachment: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    padding: 10,
  },
  thumb: { width: 80, height: 80, borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 128,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  draft: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brandBlue },
  post: { backgroundColor: AppColors.primaryButton },
});
