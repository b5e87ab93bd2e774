import { AppUtils } from '@/utils/app_utils';

/** The tag line: each tag with one "#" in front (tags may already carry one), separated by a blank. */
export function tagLine(tags: readonly string[] | undefined): string {
  return AppUtils.convertHasTageListToString((tags ?? []).map((t) => t.replace(/^#+/, '')));
}
