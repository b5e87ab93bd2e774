import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { systemBack } from '@/platform/system_back';

/**
 * Page navigation over one native stack. Every page is a `Page` screen whose
 * content is built once by a factory; a page opened by name gets its factory
 * from `Routes.generateRoute`, so no page is ever found again by its name.
 * Pushed pages hand a result back to the page that opened them.
 */
export type PageFactory = () => ReactElement;

export type StackParams = { Page: { pageId: string } };

interface PageEntry {
  render: PageFactory;
  resolve: (result: unknown) => void;
  settled: boolean;
}

/** A page's own Back handling; true means it handled Back and the page stays. */
export type BackHandlerFn = () => boolean | Promise<boolean>;

export const navigationRef = createNavigationContainerRef<StackParams>();

const pages = new Map<string, PageEntry>();
const backHandlers = new Map<string, BackHandlerFn[]>();
let nextId = 0;
let namedFactory: ((name: string | undefined, argument: unknown) => ReactElement) | undefined;
let exitHandler: () => void = () => systemBack.exitApp();
let modalBackHandler: (() => boolean) | undefined;

function register(render: PageFactory): { pageId: string; result: Promise<unknown> } {
  const pageId = `page-${++nextId}`;
  let resolve!: (v: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  pages.set(pageId, { render, resolve, settled: false });
  return { pageId, result };
}

function settle(pageId: string, result: unknown): void {
  const entry = pages.get(pageId);
  if (entry && !entry.settled) {
    entry.settled = true;
    entry.resolve(result);
  }
}

function stackIds(): string[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => (r.params as { pageId: string }).pageId);
}

function topId(): string | undefined {
  const ids = stackIds();
  return ids[ids.length - 1];
}

export const navigator = {
  /** The root's named-route factory. */
  setRouteFactory(factory: (name: string | undefined, argument: unknown) => ReactElement): void {
    namedFactory = factory;
  },

  /** How the app leaves; tests and the web build replace it. */
  setExitHandler(handler: () => void): void {
    exitHandler = handler;
  },

  /** The page id of the first page shown by the root. */
  registerHomePage(render: PageFactory): string {
    return register(render).pageId;
  },

  entry(pageId: string): PageFactory | undefined {
    return pages.get(pageId)?.render;
  },

  /** Called when a page leaves the stack: whoever waits on it gets nothing unless popped with a result. */
  pageRemoved(pageId: string): void {
    settle(pageId, undefined);
    pages.delete(pageId);
    backHandlers.delete(pageId);
  },

  push<T = unknown>(render: PageFactory): Promise<T | undefined> {
    const { pageId, result } = register(render);
    navigationRef.dispatch(StackActions.push('Page', { pageId }));
    return result as Promise<T | undefined>;
  },

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const page = namedPage(name, argument);
    return navigator.push<T>(() => page);
  },

  /** Replaces the current page; whoever waited on it gets nothing. */
  replace<T = unknown>(render: PageFactory): Promise<T | undefined> {
    const current = topId();
    const { pageId, result } = register(render);
    if (current) settle(current, undefined);
    navigationRef.dispatch(StackActions.replace('Page', { pageId }));
    return result as Promise<T | undefined>;
  },

  replaceNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const page = namedPage(name, argument);
    return navigator.replace<T>(() => page);
  },

  /** Opens a page and removes every other page. */
  pushAndRemoveAll<T = unknown>(render: PageFactory): Promise<T | undefined> {
    const { pageId, result } = register(render);
    for (const id of stackIds()) settle(id, undefined);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { pageId } }] }),
    );
    return result as Promise<T | undefined>;
  },

  pushNamedAndRemoveAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const page = namedPage(name, argument);
    return navigator.pushAndRemoveAll<T>(() => page);
  },

  canPop(): boolean {
    return stackIds().length > 1;
  },

  /** Closes the top page, handing the result to the page that opened it. */
  pop(result?: unknown): void {
    const current = topId();
    if (!current || !navigator.canPop()) return;
    settle(current, result);
    navigationRef.dispatch(StackActions.pop());
  },

  maybePop(result?: unknown): boolean {
    if (!navigator.canPop()) return false;
    navigator.pop(result);
    return true;
  },

  /** Pages install their own Back handling; the newest handler of the top page runs first. */
  addBackHandler(pageId: string, handler: BackHandlerFn): () => void {
    const list = backHandlers.get(pageId) ?? [];
    list.push(handler);
    backHandlers.set(pageId, list);
    return () => {
      const current = backHandlers.get(pageId);
      if (current)
        backHandlers.set(
          pageId,
          current.filter((h) => h !== handler),
        );
    };
  },

  /** The modal layer over the pages; it takes Back while a sheet or dialog is open. */
  setModalBackHandler(handler: (() => boolean) | undefined): () => void {
    modalBackHandler = handler;
    return () => {
      if (modalBackHandler === handler) modalBackHandler = undefined;
    };
  },

  /**
   * The device's Back: an open sheet or dialog takes it first; then the top
   * page may handle it; else the page closes, or the app is left.
   */
  async systemBack(): Promise<void> {
    if (modalBackHandler?.()) return;
    const current = topId();
    const handlers = current ? (backHandlers.get(current) ?? []) : [];
    const handler = handlers[handlers.length - 1];
    if (handler && (await handler())) return;
    if (!navigator.maybePop()) exitHandler();
  },

  /** Leaves the application (the shell's exit confirmation). */
  exitApp(): void {
    exitHandler();
  },

  /** The ids of the pages on the stack, bottom first. */
  stack(): string[] {
    return stackIds();
  },
};

function namedPage(name: string, argument: unknown): ReactElement {
  if (!namedFactory) throw new Error('The route table is not set');
  return namedFactory(name, argument);
}
