import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Small media files on disk for the tests of a file, removed afterwards. */
export function setUpMediaFiles(files: Record<string, Buffer>): Record<string, string> {
  const paths: Record<string, string> = {};
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'media-'));
    for (const [name, bytes] of Object.entries(files)) {
      paths[name] = join(dir, name);
      writeFileSync(paths[name], bytes);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return paths;
}

/** Bytes that differ from position to position, so a truncated or shifted copy shows. */
export function patterned(length: number): Buffer {
  return Buffer.from(Array.from({ length }, (_, i) => (i * 31) % 251));
}
