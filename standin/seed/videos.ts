/** The real files behind the seeded video addresses (see standin/media/make_videos.sh). */
export const seedVideoFiles = ['clip-a', 'clip-b', 'clip-c'] as const;

export type SeedVideoFile = (typeof seedVideoFiles)[number];

/** Length in milliseconds of each file, as the attachments carry it. */
export const seedVideoMs: Record<SeedVideoFile, number> = {
  'clip-a': 6000,
  'clip-b': 5000,
  'clip-c': 4000,
};
