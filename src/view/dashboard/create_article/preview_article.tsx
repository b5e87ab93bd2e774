import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { showBottomSheet } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Toasts } from '@/common_views/toast_host';
import type { NewsArticles } from '@/model/response/news_articles';
import { CreateArticleProvider } from '@/providers/create_article_provider';
import { readProvider } from '@/providers/use_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import { ArticleContentCell } from './article_content_cell';
import { ArticlePublisher } from './article_publisher';

/** The pause between a finished publish and the sheet closing. */
export const CLOSE_AFTER_PUBLISH_MS = 1500;

/**
 * What the sheet is doing, shared with its Back and barrier handling: while
 * publishing nothing closes it; once published it can only close with true.
 */
class PreviewSheetControl {
  publishing = false;
  published = false;
  close: ((result?: boolean) => void) | undefined;

  /** Back, a tap outside, or "Edit Post". */
  dismiss(): void {
    if (this.publishing) return;
    this.close?.(this.published ? true : undefined);
  }

  /** "Publish": once at a time, and never again after it went through. */
  async publish(publisher: ArticlePublisher): Promise<void> {
    if (this.publishing || this.published) return;
    this.publishing = true;
    Keyboard.dismiss();
    LoadingOverlay.show('Creating Article...');
    const outcome = await publisher.publish();
    LoadingOverlay.dismiss();
    this.publishing = false;
    if (!outcome.published) {
      Toasts.showToast(outcome.message);
      return;
    }
    this.published = true;
    setTimeout(() => this.close?.(true), CLOSE_AFTER_PUBLISH_MS);
  }
}

/** The length of the previewed video once its player has read it, in whole milliseconds. */
function previewedLength(manager: FlickMultiManager): number | undefined {
  const snapshot = manager.activeManager?.snapshot;
  if (!snapshot || snapshot.status !== 'ready' || snapshot.durationMs <= 0) return undefined;
  return Math.round(snapshot.durationMs);
}

export interface PreviewArticleProps {
  /** The article in edit; none for a new post. */
  article?: NewsArticles;
  /** The language the editor was given; the records carry it through the editor state. */
  language?: string;
  control: PreviewSheetControl;
}

/** "Post Preview": the post as a feed cell, "Edit Post" back to the editor, "Publish". */
export function PreviewArticle({ article, control }: PreviewArticleProps) {
  const { height } = useWindowDimensions();
  const [provider] = useState(() => readProvider(CreateArticleProvider));
  const [multiManager] = useState(() => new FlickMultiManager());
  const [publisher] = useState(
    () => new ArticlePublisher(provider, article, () => previewedLength(multiManager)),
  );

  return (
    <View style={[styles.sheet, { height: height * 0.7 }]} testID="preview-sheet">
      <View style={styles.handle} />
      <Text style={[hind('600', 18), styles.heading]}>Post Preview</Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ArticleContentCell provider={provider} article={article} multiManager={multiManager} />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <RoundedTextButton
            title="Edit Post"
            textColor={AppColors.text}
            backgroundColor="#EEEEEE"
            borderColor="#EEEEEE"
            onPressed={() => control.dismiss()}
          />
        </View>
        <View style={styles.button}>
          <RoundedTextButton title="Publish" onPressed={() => void control.publish(publisher)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the preview over the editor; true once the post is published,
 * nothing when the creator goes back to editing.
 */
export function openPreviewSheet(
  article?: NewsArticles,
  language?: string,
): Promise<boolean | undefined> {
  const control = new PreviewSheetControl();
  return showBottomSheet<boolean>(
    (close) => {
      control.close = close;
      return <PreviewArticle article={article} language={language} control={control} />;
    },
    { onDismiss: () => control.dismiss() },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 10,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 76,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D1D5DB',
  },
  heading: { color: AppColors.text, textAlign: 'center', marginVertical: 10 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  button: { width: 156 },
});
