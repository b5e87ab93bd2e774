import { open, stat } from 'node:fs/promises';
import { request as httpRequest, type ClientRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';

import {
  MAX_UPLOAD_REPLY_BYTES,
  replyTooLarge,
  type AppFile,
  type FileUploader,
  type MultipartOptions,
  type RawPutOptions,
  type UploadReply,
} from './types';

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

const CHUNK_BYTES = 64 * 1024;

/** Writes the chunk and resolves once the socket has taken it, so its buffer can be used again. */
function flushed(req: ClientRequest, chunk: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    if (req.destroyed) {
      reject(new Error('The connection closed during the upload'));
      return;
    }
    const onClose = () => reject(new Error('The connection closed during the upload'));
    req.once('close', onClose);
    req.write(chunk, (error) => {
      req.off('close', onClose);
      if (error) reject(error);
      else resolve();
    });
  });
}

/**
 * Sends the file through two buffers used in turn, one read while the other
 * is on its way, so memory stays flat whatever the file's size.
 */
async function streamFile(path: string, write: (chunk: Buffer) => Promise<void>): Promise<void> {
  const handle = await open(path, 'r');
  const buffers = [Buffer.allocUnsafe(CHUNK_BYTES), Buffer.allocUnsafe(CHUNK_BYTES)];
  let inFlight: Promise<void> = Promise.resolve();
  try {
    for (let i = 0; ; i++) {
      const buffer = buffers[i % 2];
      const { bytesRead } = await handle.read(buffer, 0, CHUNK_BYTES, null);
      await inFlight;
      if (bytesRead === 0) break;
      inFlight = write(buffer.subarray(0, bytesRead));
      // Its failure is taken up at the next turn of the loop, after the next read.
      inFlight.catch(() => {});
    }
  } finally {
    await inFlight.catch(() => {});
    await handle.close();
  }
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
      let size = 0;
      res.on('data', (c: Buffer) => {
        size += c.length;
        if (size > MAX_UPLOAD_REPLY_BYTES) {
          res.destroy();
          reject(replyTooLarge());
          return;
        }
        chunks.push(c);
      });
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: new Uint8Array(Buffer.concat(chunks)) }),
      );
    });
    void (async () => {
      let sent = 0;
      const write = async (chunk: Buffer) => {
        await flushed(req, chunk);
        sent += chunk.length;
        onSendProgress?.(sent, total);
      };
      for (const part of parts) {
        if (Buffer.isBuffer(part)) await write(part);
        else await streamFile(part.path, write);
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
