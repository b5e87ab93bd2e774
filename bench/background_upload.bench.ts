/**
 * Uploads a 200 MB video through the background run (scheduler, worker entry
 * point, uploader, streamed PUT with progress) against a loopback back end,
 * beside a plain stream-to-socket PUT of the same file in the same run, and
 * prints the peak memory growth and the throughput of each. Each road runs in
 * a fresh process of its own, so neither inherits the other's memory. The
 * background run's growth must stay under 32 MB: the file is streamed, never
 * held whole.
 */
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import { mkdtemp, open, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { overrideBuildSettings } from '@/config/build_settings';
import { jsonEncode } from '@/model/json_codec';
import { Attachments } from '@/model/response/attachments';
import { messagePorts } from '@/platform/message_ports';
import { LocalWorkScheduler } from '@/platform/work_scheduler';
import { logger } from '@/utils/logger';
import { UPLOADER_SEND_PORT } from '@/worker/create_article_utils';
import { callbackDispatcher } from '@/worker/callback_dispatcher';
import { WorkerManagerUtils } from '@/worker/worker_manager_utils';

const SIZE = 200 * 1024 * 1024;
const LIMIT_MB = 32;
const MB = 1024 * 1024;

type Road = 'plain' | 'background';

/**
 * These figures cross from the forked road to the parent as a process message, so they stay plain
 * numbers. The plain road reports 0 messages.
 */
interface Figures {
  seconds: number;
  peakGrowthMb: number;
  messages: number;
}

/**
 * The global `gc` exists only when Node runs with `--expose-gc`, which bench/run.ts passes;
 * without it this does nothing and the baseline may include garbage not yet collected.
 */
function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Runs the work while sampling the process's memory (RSS) from just before it starts. */
async function measured(work: () => Promise<number>): Promise<Figures> {
  gc();
  const start = process.memoryUsage();
  let peak = start.rss;
  // The peak starts at the baseline, so growth can't be negative. Sampling every 5 ms can miss a
  // spike between ticks, and the reading after the work catches growth since the last one.
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const began = process.hrtime.bigint();
  let messages: number;
  try {
    messages = await work();
  } finally {
    clearInterval(timer);
  }
  const seconds = Number(process.hrtime.bigint() - began) / 1e9;
  peak = Math.max(peak, process.memoryUsage().rss);
  return { seconds, peakGrowthMb: (peak - start.rss) / MB, messages };
}

/**
 * Streams the first `size` bytes of the file and resolves to 0, the message count of a road that
 * reports no progress.
 */
function plainPut(url: string, path: string, size: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'PUT', headers: { 'Content-Length': String(size) } });
    req.on('error', reject);
    req.on('response', (res) => {
      // The body must be consumed even though it is not used, or `end` would not fire and the
      // promise would stay pending.
      res.resume();
      res.on('end', () =>
        res.statusCode === 200 ? resolve(0) : reject(new Error(`PUT answered ${res.statusCode}`)),
      );
    });
    // `end` is inclusive, hence the minus one: for the 16 MB warm-up the last byte read is
    // 16777215, which makes exactly the 16777216 bytes declared in Content-Length.
    createReadStream(path, { end: size - 1 }).pipe(req);
  });
}

async function backgroundRun(video: string): Promise<number> {
  let messages = 0;
  let finished!: () => void;
  // The executor runs at once, so `finished` is assigned before the port below can call it.
  const done = new Promise<void>((resolve) => (finished = resolve));
  // The port is registered before the work is scheduled, so early messages are counted too. A
  // message with 100 but null in third place counts as progress and does not end the wait.
  messagePorts.register(UPLOADER_SEND_PORT, (m) => {
    messages += 1;
    if (Array.isArray(m) && m[1] === 100 && m[2] !== null) finished();
  });
  // This storage returns nothing and keeps nothing, so no task from an earlier run can join the
  // measurement.
  const scheduler = new LocalWorkScheduler({
    storage: { getItem: async () => null, setItem: async () => {} },
  });
  await scheduler.initialize(callbackDispatcher, { isInDebugMode: false });
  const item = new Attachments('.mp4', { uri: video }, 'video/mp4', 'video', { size: SIZE });
  await WorkerManagerUtils.uploadDocumentInBackground(
    { title: 'Benchmark', id: 'bench-1', data: jsonEncode([item]), notificationId: 1 },
    scheduler,
  );
  await done;
  // The last message can arrive before the scheduler has finished with the task, so the pending
  // list is read only after it settles; a task still listed then means the run failed.
  await scheduler.settled();
  if (scheduler.pendingTasks().length > 0) throw new Error('The background run failed');
  scheduler.dispose();
  return messages;
}

/** One road in this process: warm up, measure, report the figures to the parent. */
async function child(road: Road, origin: string, video: string): Promise<void> {
  logger.setSink(() => {});
  // The overrides must be in place before the background run starts, so that its article and media
  // requests go to the loopback server.
  overrideBuildSettings({
    articleBaseUrl: `${origin}/article`,
    mediaPublicUrl: `${origin}/storage/`,
  });
  // Both roads start warm: the file in the page cache, the socket code compiled.
  await plainPut(`${origin}/storage/warm/video.mp4`, video, 16 * MB);
  const figures = await measured(() =>
    road === 'plain'
      ? plainPut(`${origin}/storage/plain/video.mp4`, video, SIZE)
      : backgroundRun(video),
  );
  // Waits until the message has been handed over, because the process exits as soon as this
  // function returns and could otherwise lose the figures.
  await new Promise<void>((sent) => process.send?.(figures, () => sent()));
}

function runRoad(road: Road, origin: string, video: string): Promise<Figures> {
  // `fork` passes on this process's own Node flags by default, so the child can load TypeScript,
  // the shims and `gc` as the parent does.
  const worker = fork(__filename, [road, origin, video]);
  return new Promise((resolve, reject) => {
    worker.once('message', (m) => resolve(m as Figures));
    // After a message has arrived this rejection has no effect; it matters when a road dies before
    // reporting.
    worker.once('exit', (code) => reject(new Error(`The ${road} road ended with ${code}`)));
  });
}

async function parent(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'upload-bench-'));
  const video = join(dir, 'video.mp4');
  const handle = await open(video, 'w');
  // Extending the empty file gives it its full length in zero bytes without writing 200 MB from
  // here.
  await handle.truncate(SIZE);
  await handle.close();

  // `silent` pipes the output so the port can be read from it, and the empty `execArgv` keeps this
  // process's flags out of the server.
  const sink = fork(join(__dirname, 'support', 'sink_server.cjs'), [], {
    silent: true,
    execArgv: [],
  });
  const [line] = (await once(sink.stdout!, 'data')) as [Buffer];
  const origin = `http://127.0.0.1:${line.toString().trim()}`;
  try {
    const plain = await runRoad('plain', origin, video);
    const background = await runRoad('background', origin, video);

    const check = (await (await fetch(`${origin}/received`)).json()) as {
      objects: Record<string, number>;
      article: { attachments?: { videoUrls?: { original?: string } }[] };
    };
    // The warm-up and plain uploads go under other paths, so this prefix picks out the background
    // run's object and its byte count.
    const stored = Object.entries(check.objects).find(([k]) =>
      k.startsWith('/storage/prod/videos/'),
    );
    if (stored?.[1] !== SIZE)
      throw new Error(`The storage got ${stored?.[1] ?? 0} of ${SIZE} bytes`);
    if (!check.article.attachments?.[0]?.videoUrls?.original) {
      throw new Error('The article was not updated with the video address');
    }

    // Throughput is size over time: 200 MB in 0.4 s prints as 500.0 MB/s.
    const row = (name: string, f: Figures) =>
      `  ${name.padEnd(24)}${(SIZE / MB / f.seconds).toFixed(1).padStart(8)} MB/s` +
      `   peak memory growth ${f.peakGrowthMb.toFixed(1).padStart(5)} MB`;
    console.log('Upload of 200 MB over loopback');
    console.log(row('plain stream to socket', plain));
    console.log(row('background run', background));
    console.log(`  ${background.messages} progress messages; growth limit ${LIMIT_MB} MB`);
    // Checked after printing, so a failing run still shows its figures. Growth of exactly 32 MB
    // fails too.
    if (background.peakGrowthMb >= LIMIT_MB) {
      throw new Error(`The background run grew by ${background.peakGrowthMb.toFixed(1)} MB`);
    }
  } finally {
    sink.kill();
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Started without arguments, the file acts as the parent; `runRoad` starts it again with a road,
 * an origin and a video path, which makes it a child.
 */
const [road, origin, video] = process.argv.slice(2);
(road ? child(road as Road, origin, video) : parent()).then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
