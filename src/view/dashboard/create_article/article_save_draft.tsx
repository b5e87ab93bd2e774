import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentTexts } from '@/common_methods/root_locale';
import { showBottomSheet } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Toasts } from '@/common_views/toast_host';
import { DataBase } from '@/local_db/data_base';
import { NewsArticles } from '@/model/response/news_articles';
import { keptMedia, type KeptMediaPlatform } from '@/platform/kept_media';
import { CreateArticleProvider } from '@/providers/create_article_provider';
import { readProvider } from '@/providers/use_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import { keepMedia, MediaNotKept, releaseMedia } from './draft_media';

/**
 * Stores the post of the editor state as a draft row: a new row for a post
 * that has none, the same row overwritten for a draft opened again. A post
 * already on the service keeps its id, so publishing the draft later updates
 * that post instead of making a second one. The video is kept in the app's
 * own storage with the row, and a video the draft no longer holds is
 * deleted. The record comes back with its row id; the editor state is
 * cleared only once the row is written.
 */
export async function saveDraft(
  provider: CreateArticleProvider,
  article: NewsArticles | undefined,
  handler: DataBase = new DataBase(),
  media: KeptMediaPlatform = keptMedia,
): Promise<NewsArticles> {
  await handler.initializedDB();
  const kept = await keepMedia(provider.mediaList, media);
  const record = await provider.getNewsArticle(
    provider.title ?? '',
    provider.content ?? '',
    provider.tags,
    kept,
  );
  if (article?.id) record.id = article.id;
  const localId = article?.localId;
  try {
    // A row deleted meanwhile (published elsewhere, logged out) is written anew rather than lost.
    const overwritten = localId !== undefined && (await handler.updateArticle(record, localId)) > 0;
    record.localId = overwritten ? localId : await handler.insertArticle(record);
  } catch (e) {
    // No row holds a copy made just now.
    await releaseMedia(kept, article?.attachments, media);
    throw e;
  }
  await releaseMedia(article?.attachments, kept, media);
  provider.resetValues();
  return record;
}

export interface ArticleSaveDraftProps {
  /** The draft or post being edited; none for a new post. */
  article?: NewsArticles;
  /** The post language the editor was given; not read here. */
  language?: string;
  onClose: (result: NewsArticles) => void;
}

/** The "Save as draft?" sheet: "Discard" hands back a blank record, "Save Draft" the stored one. */
export function ArticleSaveDraft({ article, onClose }: ArticleSaveDraftProps) {
  const [provider] = useState(() => readProvider(CreateArticleProvider));
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const onSave = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      onClose(await saveDraft(provider, article));
    } catch (e) {
      logger.log(`Draft not saved: ${String(e)}`);
      Toasts.showToast(
        e instanceof MediaNotKept ? currentTexts().videoNotKept : currentTexts().draftNotSaved,
      );
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.sheet} testID="save-draft-sheet">
      <View style={styles.handle} />
      <Text style={[hind('600', 20), styles.title]}>Save as draft?</Text>
      <Text style={[hind('400', 14), styles.text]}>
        {'Drafts let you save your edits, so you can \ncome back later'}
      </Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <RoundedTextButton
            title="Discard"
            textColor={AppColors.text}
            backgroundColor="#EEEEEE"
            borderColor="#D1D5DB"
            verticalPadding={12}
            onPressed={saving ? undefined : () => onClose(new NewsArticles())}
          />
        </View>
        <View style={styles.cell}>
          <RoundedTextButton
            title="Save Draft"
            verticalPadding={12}
            onPressed={saving ? undefined : () => void onSave()}
          />
        </View>
      </View>
    </View>
  );
}

/** Shows the sheet; nothing when it is swiped away or the page behind it is tapped. */
export function openSaveDraftSheet(
  article?: NewsArticles,
  language?: string,
): Promise<NewsArticles | undefined> {
  return showBottomSheet<NewsArticles>((close) => (
    <ArticleSaveDraft article={article} language={language} onClose={close} />
  ));
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D1D5DB', marginBottom: 16 },
  title: { color: AppColors.text },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 6 },
  row: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  cell: { flex: 1 },
});
