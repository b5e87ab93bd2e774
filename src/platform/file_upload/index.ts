import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';

import type { AppFile, FileUploader, MultipartOptions, RawPutOptions, UploadReply } from './types';

export type * from './types';

/**
 * Node side (tests, tools): the file is streamed from disk chunk by chunk, so
 * a large video never sits in memory as a whole.
 */

type Part = Buffer | { path: string; size: number };

function localPath(file: AppFile): string {
  return file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
}

async function filePart(file: AppFile): Promise<{ path: string; size: number }> {
  const path = localPath(file);
  const info = await stat(path);
  return { path, size: info.size };
}

function partLength(part: Part): number {
  return Buffer.isBuffer(part) ? part.length : part.size;
}

function send(
  method: string,
  url: string,
  headers: Record<string, string>,
  parts: Part[],
  onSendProgress?: (sent: number, total: number) => void,
  signal?: AbortSignal,
): Promise<UploadReply> {
  const target = new URL(url);
  const request = target.protocol === 'https:' ? httpsRequest : httpRequest;
  const total = parts.reduce((sum, p) => sum + partLength(p), 0);
  return new Promise<UploadReply>((resolve, reject) => {
    const req = request(target, {
      method,
      headers: { ...headers, 'Content-Length': String(total) },
      signal,
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: new Uint8Array(Buffer.concat(chunks)) }),
      );
    });
    void (async () => {
      let sent = 0;
      const write = async (chunk: Buffer) => {
        if (!req.write(chunk)) await once(req, 'drain');
        sent += chunk.length;
        onSendProgress?.(sent, total);
      };
      for (const part of parts) {
        if (Buffer.isBuffer(part)) await write(part);
        else for await (const chunk of createReadStream(part.path)) await write(chunk as Buffer);
      }
      req.end();
    })().catch((e: unknown) => {
      req.destroy(e instanceof Error ? e : new Error(String(e)));
      reject(e);
    });
  });
}

/** Quotes and line breaks would break the part header; browsers escape them the same way. */
function quoted(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

export const fileUploader: FileUploader = {
  async putFile({
    url,
    file,
    headers,
    onSendProgress,
    signal,
  }: RawPutOptions): Promise<UploadReply> {
    return send('PUT', url, headers, [await filePart(file)], onSendProgress, signal);
  },

  async postMultipart(options: MultipartOptions): Promise<UploadReply> {
    const boundary = `----upload-boundary-${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
    const parts: Part[] = [];
    for (const [name, value] of options.fields) {
      parts.push(
        Buffer.from(
          `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`,
        ),
      );
    }
    parts.push(
      Buffer.from(
        `--${boundary}\r\ncontent-type: ${options.fileContentType}\r\n` +
          `content-disposition: form-data; name="${quoted(options.fileField)}"; ` +
          `filename="${quoted(options.fileName)}"\r\n\r\n`,
      ),
    );
    parts.push(await filePart(options.file));
    parts.push(Buffer.from(`\r\n--${boundary}--\r\n`));
    return send(
      'POST',
      options.url,
      { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      parts,
    );
  },
};
