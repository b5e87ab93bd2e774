/*
 * Previews the post being written, from the provider's current values and not from the article.
 * The article passed in reaches only the media pages, where its cover is the thumbnail of a video
 * played from the network. ArticleContentCell hands the media list to MediaCarousel, which
 * measures its own width and draws a MediaPage for an item, and MediaPage picks a picture, a local
 * video or a network video. The folding of the text and the current page are local state, so
 * neither changes the post.
 */
import { useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { NetworkImages } from '@/common_views/network_images';
import type { Attachments } from '@/model/response/attachments';
import type { NewsArticles } from '@/model/response/news_articles';
import type { CreateArticleProvider } from '@/providers/create_article_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { formattedDate } from '@/utils/date_extensions';
import type { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';
import { VideosFeedPlayer } from '@/view/dashboard/video/videos_feed_player';

import NoProfileAvtar from '../../../../assets/images/no_profile_avtar.svg';

const HASHTAG_ORANGE = '#F57C00';

/** The author's picture, faded in over the default one; the default alone without an address. */
function Avatar({ address }: { address: string | undefined }) {
  // Made once and starting at 0, so the picture stays invisible until onLoad fades it in over 300
  // ms. If it does not load, the default picture underneath stays in view.
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <View style={styles.avatar}>
      <NoProfileAvtar width={28} height={28} style={StyleSheet.absoluteFill} />
      {address ? (
        <Animated.Image
          testID="author-picture"
          source={{ uri: address }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { opacity }]}
          onLoad={() =>
            Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start()
          }
        />
      ) : null}
    </View>
  );
}

function MediaPage({
  item,
  article,
  multiManager,
}: {
  item: Attachments;
  article: NewsArticles | undefined;
  multiManager: FlickMultiManager;
}) {
  if (item.isImage) {
    return (
      <View style={styles.black}>
        <NetworkImages imageUrl={item.imageUrls?.original ?? ''} fit="cover" />
      </View>
    );
  }
  // A video that is still a file on the phone plays from that file with its own thumbnail, and its
  // network address is not consulted.
  if (item.localFile) {
    return (
      <VideosFeedPlayer
        isNetwork={false}
        videoFile={item.localFile}
        thumbnailFile={item.thumbnail}
        multiManager={multiManager}
      />
    );
  }
  // Without a local file the video comes from the address getVideoUrl picks; with no article the
  // thumbnail address is an empty string.
  return (
    <VideosFeedPlayer
      isNetwork
      url={item.getVideoUrl()}
      thumbnailUrl={article?.coverImage ?? ''}
      multiManager={multiManager}
    />
  );
}

/** The media of the post, one page each; one page neither swipes nor shows dots. */
function MediaCarousel({
  items,
  article,
  multiManager,
}: {
  items: Attachments[];
  article: NewsArticles | undefined;
  multiManager: FlickMultiManager;
}) {
  // Zero until the first layout. Until then the pages get no fixed width and the end of a swipe is
  // ignored, which also avoids a division by zero. At a width of 360, a swipe that ends at offset
  // 720 gives 720 / 360 = 2, the third page.
  const [width, setWidth] = useState(0);
  // Counted from 0 like the index of the items, so it can be compared with i for the dots. The
  // offset is rounded because it may come to rest a fraction off a page edge.
  const [page, setPage] = useState(0);
  const single = items.length === 1;
  // uniqueId keys both the pages and the dots, so two items in one post must not share it.
  return (
    <View
      testID="media-carousel"
      style={styles.carousel}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <FlatList
        horizontal
        pagingEnabled
        scrollEnabled={!single}
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item) => item.uniqueId}
        onMomentumScrollEnd={(e) =>
          width > 0 && setPage(Math.round(e.nativeEvent.contentOffset.x / width))
        }
        renderItem={({ item }) => (
          <View style={{ width: width || undefined, aspectRatio: 4 / 3 }}>
            <MediaPage item={item} article={article} multiManager={multiManager} />
          </View>
        )}
      />
      {single ? null : (
        <View style={styles.dots}>
          {items.map((item, i) => (
            <View
              key={item.uniqueId}
              style={[
                styles.dot,
                { backgroundColor: i === page ? AppColors.brandBlue : '#D1D5DB' },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The post as a feed cell will show it: today's date and the place, the
 * title, the author, the media just picked and the text with its hashtags,
 * two lines until "Read More".
 */
export function ArticleContentCell({
  provider,
  article,
  multiManager,
}: {
  provider: CreateArticleProvider;
  article: NewsArticles | undefined;
  multiManager: FlickMultiManager;
}) {
  const [collapsed, setCollapsed] = useState(true);
  // Starts at 1, so the text is visible from the first render; only a tap on the link sends it
  // through 0.
  const [fade] = useState(() => new Animated.Value(1));
  // The text drops to invisible as its line limit changes and then fades back in over 100 ms,
  // which softens the jump in height. The updater form flips the latest value, so two quick taps
  // cancel out instead of counting as one.
  const toggle = () => {
    setCollapsed((c) => !c);
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  };

  // The hashtags follow the content after a line break inside the same Text, so the two-line limit
  // covers both: content that fills two lines hides the tags until "Read More".
  const tags = AppUtils.convertHasTageListToString(provider.tags);
  // The date is taken anew at each render. An empty title or media list leaves its part out, while
  // a missing name keeps the author row with the picture.
  return (
    <View testID="article-content-cell">
      <Text style={[hind('400', 12), styles.detail]} numberOfLines={1}>
        {`${formattedDate(new Date())} | ${provider.selectedLocation ?? ''}`}
      </Text>
      {provider.title ? (
        <Text style={[hind('600', 18), styles.title]}>{provider.title}</Text>
      ) : null}
      <View style={styles.author}>
        <Avatar address={provider.userProfileImage} />
        <Text style={[hind('500', 14), styles.authorName]} numberOfLines={1}>
          {provider.userName ?? ''}
        </Text>
      </View>
      {provider.mediaList.length > 0 ? (
        <MediaCarousel items={provider.mediaList} article={article} multiManager={multiManager} />
      ) : null}
      <Animated.View style={{ opacity: fade }}>
        <Text
          testID="article-text"
          style={[hind('400', 15), styles.text]}
          numberOfLines={collapsed ? 2 : undefined}
          ellipsizeMode="tail"
        >
          {provider.content ?? ''}
          {'\n'}
          <Text style={{ color: HASHTAG_ORANGE }}>{tags}</Text>
        </Text>
      </Animated.View>
      <Pressable accessibilityRole="link" onPress={toggle} hitSlop={6}>
        <Text style={[hind('500', 14), styles.link]}>{collapsed ? 'Read More' : 'Read Less'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dots lie over the bottom of the media and so add no height to the cell. The avatar's radius
 * of 14 is half its 28, and the hidden overflow cuts both of its pictures to that circle.
 */
const styles = StyleSheet.create({
  detail: { color: '#6B7280' },
  title: { color: AppColors.text, marginTop: 6 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#9CA3AF',
  },
  authorName: { color: AppColors.text, flexShrink: 1 },
  carousel: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.black },
  black: { flex: 1, backgroundColor: AppColors.black },
  dots: {
    position: 'absolute',
    bottom: 8,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  text: { color: AppColors.text, marginTop: 10 },
  link: { color: '#2563EB', textDecorationLine: 'underline', marginTop: 4 },
});
