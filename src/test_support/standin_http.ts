import { request } from 'node:http';

/** One answer of the stand-in, as a test looks at it. */
export interface TestAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json(): unknown;
}

/** Sends one request the way the app does (its headers, a JSON or raw body) and reads the answer. */
export function send(
  origin: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; json?: unknown; raw?: Buffer } = {},
): Promise<TestAnswer> {
  const body =
    options.raw ??
    (options.json === undefined ? undefined : Buffer.from(JSON.stringify(options.json)));
  const headers = {
    ...(options.json === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: bytes,
          json: () => JSON.parse(bytes.toString('utf8')) as unknown,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}
