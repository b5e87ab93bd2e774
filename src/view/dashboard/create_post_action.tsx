import { CommonMethods } from '@/common_methods/common_methods';
import { navigator } from '@/routes/navigator';
import { AppUtils } from '@/utils/app_utils';
import { CreateArticle } from '@/routes/lazy_pages';

/**
 * The Create Post buttons of the profile: a creator who wants to be asked
 * picks the post's language first. Resolves with whether a post was
 * published, or undefined when the language sheet was dismissed and nothing
 * opened.
 */
export async function openCreatePost(): Promise<boolean | undefined> {
  if ((await CommonMethods.getLanguage()) === 'askAlways') {
    const language = await AppUtils.languageBottomSheet();
    if (!language) return undefined;
    const result = await navigator.push(() => (
      <CreateArticle language={language} isFromBottomNavigation={false} />
    ));
    return result === true;
  }
  return (await navigator.pushNamed('create_news')) === true;
}
