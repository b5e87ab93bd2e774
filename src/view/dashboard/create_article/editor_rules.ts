import { currentTexts } from '@/common_methods/root_locale';
import type { NewsArticles } from '@/model/response/news_articles';

/** What "Next" and leaving look at; texts are trimmed here. */
export interface EditorContent {
  title: string;
  description: string;
  mediaCount: number;
  /** The video's file can no longer be read. */
  mediaMissing: boolean;
  place: string | undefined;
  isEdited: boolean;
  /** The edited article's status, as stored. */
  status: string | undefined;
}

/** The checks of "Next", in order; the first that fails gives its toast. */
export function nextCheck(content: EditorContent): string | undefined {
  const title = content.title.trim();
  const description = content.description.trim();
  if (title === '') return 'Please enter title';
  if (title.length < 10) return 'Please enter title more than 10 letter.';
  if (description === '') return 'Please enter body text.';
  if (description.length < 100) return 'Please enter content detail more than 100 letter.';
  if (content.mediaCount === 0) return 'Please add a attachment';
  if (content.mediaMissing) return currentTexts().draftVideoMissing;
  if (!content.place) return 'Please select location';
  if (!content.isEdited && content.status?.toLowerCase() === 'rejected') {
    return 'Please modify content';
  }
  return undefined;
}

/** A post worth keeping as a draft: changed, a real title, some body and its video. */
export function isWorthDraft(content: EditorContent): boolean {
  return (
    content.isEdited &&
    content.title.trim().length >= 10 &&
    content.description.trim().length >= 50 &&
    content.mediaCount > 0
  );
}

export type EditorTitle = 'createPost' | 'Edit Post' | 'Rejected Post';

/** A new post, an edited draft or post under review, or a post the review turned down. */
export function editorTitle(article: NewsArticles | undefined): EditorTitle {
  if (!article) return 'createPost';
  return article.metaData?.status?.toLowerCase() === 'rejected' ? 'Rejected Post' : 'Edit Post';
}
