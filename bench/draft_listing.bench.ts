/**
 * Lists 1,000 drafts through the draft store (sql.js in Node, the same SQL
 * as on the phone), the way the insights list and the profile read them,
 * and prints the median time of a listing. Each draft is a post as the
 * editor stores it: title, body, tags, place and one video with its cover.
 * Fails when the median is over 50 ms.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import './support/draft_store_shims.cjs';

const DRAFTS = 1000;
/**
 * An odd count leaves one middle value, so the median needs no averaging.
 */
const RUNS = 15;
const LIMIT_MS = 50;

async function main(): Promise<void> {
  // The app's modules are loaded here, not at the top, so the shims imported above have already
  // run when they are evaluated.
  const sqlDatabase = await import('@/platform/sql_database');
  const { createSqlJsDriver } = await import('@/platform/sql_database/sql_js_database');
  const { DataBase } = await import('@/local_db/data_base');
  const { LocalDatabaseRepository } =
    await import('@/data/repository/database/local_database_repository');
  const { Attachments } = await import('@/model/response/attachments');
  const { Location, MetaData, NewsArticles, VerifiedBy } =
    await import('@/model/response/news_articles');

  const dir = mkdtempSync(join(tmpdir(), 'drafts-bench-'));
  try {
    // The driver is set before the first database call, so the drafts land in the temporary
    // directory.
    await sqlDatabase.useSqlDriver(createSqlJsDriver(dir));
    const db = new DataBase();
    // The index goes into the headline, file names and duration, so no two drafts are identical.
    // Inserts are awaited one by one, which keeps the local ids in step with the loop: the last
    // draft, with index 999, is expected to get id 1000.
    for (let i = 0; i < DRAFTS; i++) {
      const video = new Attachments(
        '.mp4',
        { uri: `file:///data/user/0/in.tolvar.creator/cache/ImagePicker/video-${i}.mp4` },
        'video/mp4',
        'video',
        {
          duration: 45_000 + i,
          fileName: `video-${i}.mp4`,
          size: 48_000_000,
          width: 1080,
          height: 1920,
          thumbnail: { uri: `file:///data/user/0/in.tolvar.creator/files/covers/cover_${i}.jpg` },
        },
      );
      await db.insertArticle(
        new NewsArticles({
          headline: `Ghat par safai abhiyan, din ${i}`,
          content: 'Subah saat baje se nagar nigam aur swayamsevakon ne milkar safai ki. '.repeat(
            4,
          ),
          likedByCurrentUser: false,
          attachments: [video],
          metaData: new MetaData({
            domainId: 1,
            status: 'DRAFT',
            articleType: 'new-article',
            creationDate: '2024-05-01 09:03:07.123',
            author: new VerifiedBy({
              name: 'Sunita Devi',
              id: 'hash-sunita-devi',
              userHandle: 'sunita',
            }),
            tags: ['varanasi', 'ganga', 'swachhta'],
            location: new Location({
              location: 'Dashashwamedh Ghat',
              latitude: '25.3067',
              longitude: '83.0104',
            }),
            creatorLocation: new Location({
              location: ' Lanka',
              latitude: '25.2789',
              longitude: '82.9995',
            }),
            language: 'hindi',
          }),
        }),
      );
    }

    const repository = new LocalDatabaseRepository();
    // This first listing is not timed: it checks that all the drafts come back and keeps
    // first-call costs out of the samples.
    const listed = await repository.getDraftArticleList();
    if (listed.length !== DRAFTS) throw new Error(`Listed ${listed.length} drafts, not ${DRAFTS}`);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const began = process.hrtime.bigint();
      const drafts = await repository.getDraftArticleList();
      // The clock counts nanoseconds, so dividing by 1e6 gives milliseconds. The sample is taken
      // before the order check, which therefore adds nothing to it.
      times.push(Number(process.hrtime.bigint() - began) / 1e6);
      // The newest draft has the highest local id, 1000, and must come first; the order of the
      // rest is not checked.
      if (drafts[0]?.localId !== DRAFTS) throw new Error('Drafts not listed newest first');
    }
    // Without the comparator the sort would compare the numbers as text and put 10.2 before 9.8.
    times.sort((a, b) => a - b);
    // With 15 runs the index is 7, the eighth of the sorted times.
    const median = times[Math.floor(RUNS / 2)];
    console.log(
      `Listing ${DRAFTS} drafts through the draft store: median ${median.toFixed(1)} ms ` +
        `(fastest ${times[0].toFixed(1)} ms, slowest ${times[RUNS - 1].toFixed(1)} ms, ${RUNS} runs; limit ${LIMIT_MS} ms)`,
    );
    // A median of exactly 50 ms still passes.
    if (median > LIMIT_MS) throw new Error(`Median ${median.toFixed(1)} ms is over ${LIMIT_MS} ms`);
  } finally {
    // The driver is withdrawn before the directory it was created on is deleted, and both happen
    // even when a check has thrown.
    await sqlDatabase.useSqlDriver(null);
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // The non-zero exit code is what bench/run.ts counts as a failed benchmark.
  process.exit(1);
});
