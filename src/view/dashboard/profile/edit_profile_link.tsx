/*
 * Draws a pressable row of the word Edit and a chevron, and a press pushes the named personal
 * detail route. It keeps no state; the caller supplies the test id, the chevron size and optional
 * extra style.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** "Edit" with its arrow, opening the profile editing page. */
export function EditProfileLink({
  testID,
  iconSize,
  style,
}: {
  testID: string;
  iconSize: number;
  /**
   * Merged after the row's own style, so a key set here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Goes on the chevron alone; the text takes no mirroring style.
  const mirrored = useMirroredInRtl();
  return (
    <Pressable
      testID={testID}
      role="button"
      style={[styles.edit, style]}
      onPress={() => void navigator.pushNamed('edit_personal_detail_screen')}
    >
      <Text style={[hind('600', 14), styles.editText]}>Edit</Text>
      <MaterialCommunityIcons
        name="chevron-right"
        size={iconSize}
        color={AppColors.primaryButton}
        style={mirrored}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { color: AppColors.primaryButton },
});
