/*
 * Fills the place of an empty post list with a picture, two lines of text and a button that starts
 * the creation flow. The button waits for that flow to end and passes its outcome to the owner
 * through the callback, so the owner decides what to do after a new post. This component keeps no
 * state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import NoPostPicture from '../../../assets/images/no_post.svg';
import { openCreatePost } from './create_post_action';

/** The creator's empty post list, with the way to a first post. */
export function NoPost({ onPostCreated }: { onPostCreated: (created: boolean) => void }) {
  const texts = useTexts();
  return (
    <View testID="no-post" style={styles.page}>
      <NoPostPicture width={160} height={140} />
      <Text style={[hind('700', 20), styles.title]}>{texts.noPostYet}</Text>
      <Text style={[hind('400', 18), styles.text]}>{texts.pleasecreateaposttoappearhere}</Text>
      <View style={styles.button}>
        <MaterialCommunityIcons name="plus" size={15} color={AppColors.white} />
        <Pressable
          role="button"
          onPress={async () => {
            const created = await openCreatePost();
            // Undefined means the flow was left before an editor opened, so there is nothing to
            // report. A plain truth test would also swallow false, which the owner is meant to
            // receive when the editor closes without a post.
            if (created !== undefined) onPostCreated(created);
          }}
        >
          <Text style={[hind('600', 16), styles.buttonText]}>{texts.createPost ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page stretches over the free space and centres its content, so it needs a parent with a
 * height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { color: AppColors.text, textAlign: 'center', marginTop: 12 },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderRadius: 30,
    paddingHorizontal: 24,
    marginTop: 16,
    backgroundColor: AppColors.brandBlue,
  },
  buttonText: { color: AppColors.white },
});
