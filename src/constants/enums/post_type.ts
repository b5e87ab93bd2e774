/** The home feed tabs, in their order. */
export enum PostType {
  forYou = 'forYou',
  trending = 'trending',
  following = 'following',
}

export const postTypeValues: readonly PostType[] = [
  PostType.forYou,
  PostType.trending,
  PostType.following,
];

const LABELS: Record<PostType, string> = {
  forYou: 'For You',
  trending: 'Trending',
  following: 'Following',
};

/** The tab's title ("For You"). */
export function postTypeLabel(value: PostType): string {
  return LABELS[value];
}

/** "PostType.forYou" */
export function postTypeToString(value: PostType): string {
  return `PostType.${value}`;
}
