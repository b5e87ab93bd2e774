import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NetworkApiServices } from '@/data/network/network_api_services';
import type { JsonWritable } from '@/data/network/base_api_services';
import { jsonEncode } from '@/model/json_codec';
import { MyApp } from '@/my_app';
import type { AppFile } from '@/platform/file_upload/types';
import { navigationRef } from '@/routes/navigator';
import { resetAppState } from '@/test_support/render_app';
import { ImagePickerOptions } from '@/utils/image_picker_options';

/** What the fake service answers: a JSON reply, or a failure of the exchange. */
export type FakeAnswer = unknown | Error | Promise<unknown>;

export interface SentRequest {
  path: string;
  body: string;
}

/**
 * A stand-in for the HTTP service of the registration pages: every JSON POST
 * and every document upload is recorded with its body as JSON text, and
 * answered from the handler of its path (the part after the service host).
 */
export class FakeService {
  readonly sent: SentRequest[] = [];
  readonly uploads: { file: AppFile; request: string }[] = [];
  private readonly handlers = new Map<string, (body: string) => FakeAnswer>();
  uploadAnswer: (file: AppFile, request: string) => FakeAnswer = () => fileReply('https://x/f.jpg');

  constructor() {
    jest
      .spyOn(NetworkApiServices.prototype, 'fetchPostApiResponse')
      .mockImplementation(async (url: string, body: JsonWritable) => {
        const path = url.replace(/^https?:\/\/[^/]+\/shared/, '');
        const text = jsonEncode(body);
        this.sent.push({ path, body: text });
        const handler = this.handlers.get(path);
        if (!handler) throw new Error(`No fake answer for ${path}`);
        return settle(handler(text));
      });
    jest
      .spyOn(NetworkApiServices.prototype, 'uploadDocument')
      .mockImplementation(async (file: AppFile, request: JsonWritable) => {
        const text = jsonEncode(request);
        this.uploads.push({ file, request: text });
        return settle(this.uploadAnswer(file, text));
      });
  }

  on(path: string, handler: (body: string) => FakeAnswer): this {
    this.handlers.set(path, handler);
    return this;
  }

  bodiesOf(path: string): string[] {
    return this.sent.filter((r) => r.path === path).map((r) => r.body);
  }
}

async function settle(answer: FakeAnswer): Promise<unknown> {
  const value = await answer;
  if (value instanceof Error) throw value;
  return value;
}

export function envelope(code: number, data: unknown = {}, message?: string) {
  return { status: code === 2000 ? 'SUCCESS' : 'FAILURE', code, message, data };
}

export function fileReply(fileUrl: string, code = 2000, message?: string) {
  return {
    status: 'x',
    code,
    message,
    data: code === 2000 ? [{ fileName: 'f.jpg', fileUrl, fileType: 'x' }] : [],
  };
}

/** A reply that the test lets through when it wants to. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The next picked (and cropped) pictures, in order, instead of the camera-or-gallery sheet. */
export function pickPictures(...files: AppFile[]): jest.SpyInstance {
  return jest
    .spyOn(ImagePickerOptions, 'cameraNGalleryOption')
    .mockImplementation((_label, callback) => {
      const file = files.shift();
      if (file) callback(file);
    });
}

export async function flush(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export async function press(target: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(target).at(-1)!);
    await new Promise((r) => setTimeout(r, 0));
  });
}

export async function pressId(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((r) => setTimeout(r, 0));
  });
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export function fieldText(testID: string): string {
  return screen.getByTestId(testID).props.value as string;
}

/** Stored preferences as the store keeps them (with their type tags). */
export async function stored(...keys: string[]): Promise<Record<string, string | null>> {
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

/** A fresh process whose first page is the given one. */
export async function startWith(page: () => ReactElement) {
  resetAppState();
  const view = render(<MyApp home={page} />);
  await act(async () => {
    for (let i = 0; i < 50 && !navigationRef.isReady(); i++) await Promise.resolve();
  });
  await flush();
  return view;
}
