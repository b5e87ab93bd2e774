/** A file as the app hands it around, or its bare path. */
export type FileLike = string | { uri: string } | { path: string };

/** The part of the file's path after the last "/"; the whole path when it has none. */
export function shortName(file: FileLike): string {
  const path = typeof file === 'string' ? file : 'uri' in file ? file.uri : file.path;
  return path.slice(path.lastIndexOf('/') + 1);
}
