/*
 * Draws the media part of the post editor: an attach button while the list is empty, otherwise one
 * row per item with picture, name, size and a remove button. It holds no state of its own; the
 * items and flags come in as props, and taps go back through `onAttach` and `onRemove`.
 * `MediaPicture` decides which picture stands for an item.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImages } from '@/common_views/network_images';
import { useTexts } from '@/gen_l10n/app_localizations';
import { Spinner } from '@/common_views/spinner';
import type { Attachments } from '@/model/response/attachments';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';

/**
 * An item without a local file shows the article's cover from the network. A local image shows
 * itself, and a local video shows its thumbnail, since a video file cannot serve as an image
 * source.
 */
function MediaPicture({ item, coverImage }: { item: Attachments; coverImage: string | undefined }) {
  if (!item.localFile) {
    return <NetworkImages imageUrl={coverImage ?? ''} fit="cover" />;
  }
  const picture = item.isImage ? item.localFile : item.thumbnail;
  // A local video without a thumbnail draws nothing here, which leaves the dark frame with the
  // play icon over it.
  if (!picture) return null;
  return (
    <Image
      testID="media-picture"
      source={{ uri: picture.uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

/** "Attach media" while there is no video; otherwise the picked item with its trash icon. */
export function EditorMediaSection({
  items,
  coverImage,
  reading,
  missing = false,
  onAttach,
  onRemove,
}: {
  /**
   * `onRemove` gets a position in this array, so the caller must apply it to a list in the same
   * order.
   */
  items: readonly Attachments[];
  /** The edited article's cover, for an item that is only on the service. */
  coverImage: string | undefined;
  /** A picked video is being read. */
  reading: boolean;
  /** The draft's video is no longer on the phone. */
  missing?: boolean;
  onAttach: () => void;
  onRemove: (index: number) => void;
}) {
  const texts = useTexts();
  // `reading` matters only in this branch: it swaps the icon for a spinner and disables the
  // button, so a second pick cannot start while the first video is read.
  if (items.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="attach-media"
        style={styles.attach}
        disabled={reading}
        onPress={onAttach}
      >
        {reading ? (
          <Spinner color={AppColors.brandBlue} />
        ) : (
          <MaterialCommunityIcons name="video-plus-outline" size={24} color={AppColors.brandBlue} />
        )}
        <Text style={[hind('600', 15), styles.attachText]}>Attach media</Text>
      </Pressable>
    );
  }
  // `missing` is one flag for the whole list. The warning appears only on rows with a local file,
  // because an item that is only on the service does not depend on the phone's storage.
  return (
    <View>
      <Text style={[hind('600', 15), styles.heading]}>Uploaded media</Text>
      {items.map((item, index) => (
        <View key={item.uniqueId} style={styles.row} testID="media-row">
          <View style={styles.picture}>
            <MediaPicture item={item} coverImage={coverImage} />
            {item.isImage ? null : (
              <View style={styles.play} pointerEvents="none">
                <MaterialCommunityIcons name="play-circle" size={26} color="#FFFFFFE6" />
              </View>
            )}
          </View>
          <View style={styles.info}>
            <Text style={[hind('500', 14), styles.name]} numberOfLines={1}>
              {item.fileName ?? ''}
            </Text>
            <Text style={[hind('400', 13), styles.size]}>
              {AppUtils.sizeConversion(item.size ?? 0)}
            </Text>
            {missing && item.localFile ? (
              <Text testID="media-missing" style={[hind('500', 12), styles.missing]}>
                {texts.draftVideoMissing}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.removeMedia}
            testID="remove-media"
            hitSlop={10}
            onPress={() => onRemove(index)}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={24} color={AppColors.alert} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The picture fills its frame absolutely, so `picture` must keep a fixed size, and its `overflow:
 * 'hidden'` is what rounds the corners of the image inside.
 */
const styles = StyleSheet.create({
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.brandBlue,
    borderRadius: 8,
    paddingVertical: 14,
  },
  attachText: { color: AppColors.brandBlue },
  heading: { color: AppColors.text, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#E3E6EA',
    borderRadius: 8,
    padding: 8,
  },
  picture: {
    width: 80,
    height: 68,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#1F2937',
  },
  play: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1 },
  name: { color: AppColors.text },
  size: { color: AppColors.secondaryText, marginTop: 2 },
  missing: { color: AppColors.alert, marginTop: 2 },
});
