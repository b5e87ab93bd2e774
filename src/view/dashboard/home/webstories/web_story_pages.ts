import type { Elements } from '@/model/response/elements';
import type { NewsArticles } from '@/model/response/news_articles';
import type { RelatedStories } from '@/model/response/related_stories';

/** One page a story gives the viewer, before it is built. */
export type WebStoryPageSpec =
  | {
      kind: 'image';
      url: string;
      captions: [string | undefined, string | undefined, string | undefined];
      /** The text behind "Click for More..."; an empty text still shows the button. */
      linkText: string | undefined;
    }
  | {
      kind: 'video';
      url: string;
      /** The three captions and, as a fourth line, the link text. */
      captions: [string | undefined, string | undefined, string | undefined, string | undefined];
    };

interface SlideTexts {
  h1?: string;
  h2?: string;
  p?: string;
  url?: string;
}

/** The element's lines by tag; a later line of a tag replaces an earlier one. */
function slideTexts(element: Elements): SlideTexts {
  const texts: SlideTexts = {};
  for (const line of element.webStorySlideElements ?? []) {
    const tag = line.tagType;
    if (tag === 'h1' || tag === 'h2' || tag === 'p' || tag === 'url') texts[tag] = line.text;
  }
  return texts;
}

/** Each element gives an image page, a video page, or (a GIF, or no usable media) none. */
export function drawElements(elements: readonly Elements[] | undefined): WebStoryPageSpec[] {
  const pages: WebStoryPageSpec[] = [];
  for (const element of elements ?? []) {
    const { h1, h2, p, url } = slideTexts(element);
    if (element.image?.isPresent === true) {
      pages.push({
        kind: 'image',
        url: element.image.urls?.size900x1600 ?? '',
        captions: [h1, h2, p],
        linkText: url,
      });
    } else if (element.gif?.isPresent !== true && (element.video?.url ?? '') !== '') {
      pages.push({ kind: 'video', url: element.video?.url ?? '', captions: [h1, h2, p, url] });
    }
  }
  return pages;
}

/** Each related story with a cover becomes an image page whose link names that story. */
export function drawReletedStories(
  related: readonly RelatedStories[] | undefined,
): WebStoryPageSpec[] {
  return (related ?? [])
    .filter((story) => story.coverImage?.isPresent === true)
    .map((story) => ({
      kind: 'image' as const,
      url: story.coverImage?.urls?.size900x1600 ?? '',
      captions: [story.headline, undefined, undefined],
      linkText: story.url,
    }));
}

/** Every page of a story: its elements, then its related stories. */
export function webStoryPages(story: NewsArticles): WebStoryPageSpec[] {
  return [...drawElements(story.elements), ...drawReletedStories(story.relatedStories)];
}

/** The story a link names: what follows its last "_", or the whole text. */
export function storyIdFromLink(linkText: string): string {
  return linkText.slice(linkText.lastIndexOf('_') + 1);
}
