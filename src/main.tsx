import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { buildSettings } from '@/config/build_settings';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { appEvents } from '@/platform/app_events';
import { crashReporter } from '@/platform/crashlytics';
import { firebaseCore } from '@/platform/firebase_core';
import { localNotificationsClient } from '@/platform/local_notifications';
import { pushMessaging } from '@/platform/messaging';
import { workScheduler } from '@/platform/work_scheduler';
import { logger } from '@/utils/logger';
import { NotificationService } from '@/utils/notification_service';
import { callbackDispatcher } from '@/worker/callback_dispatcher';

import { MyApp } from './my_app';

/**
 * Firebase and the topic subscription together may hold start-up this long;
 * a service that fails or does not answer must not keep the app from showing.
 */
export const STARTUP_STEP_LIMIT_MS = 5000;

async function bounded<T>(what: string, step: Promise<T>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), limitMs);
  });
  try {
    const outcome = await Promise.race([step, limit]);
    if (outcome === 'late')
      logger.log(`${what} did not answer in ${limitMs} ms; starting without it`);
  } catch (e) {
    logger.log(`${what} failed: ${String(e)}`);
  } finally {
    clearTimeout(timer);
  }
}

async function firebaseSteps(settings: ReturnType<typeof buildSettings>): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['Firebase initialisation', () => firebaseCore.initializeApp(settings.firebase)],
    ['Firebase default app', () => firebaseCore.initializeApp()],
    ['Topic subscription', () => pushMessaging.subscribeToTopic(settings.pushTopic)],
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (e) {
      logger.log(`${what} failed: ${String(e)}`);
    }
  }
}

/** Styles the app-wide loading overlay: a white box over a half-black mask that blocks touches. */
export function configLoading(): void {
  LoadingOverlay.configure({
    light: true,
    maskColor: 'rgba(0,0,0,0.5)',
    userInteractions: false,
    dismissOnTap: false,
  });
}

export function fbAdvertiserTracking(): void {
  appEvents
    .setAdvertiserTracking(true, true)
    .catch((e: unknown) => logger.log(`Advertiser tracking: ${String(e)}`));
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** What is known of an error besides its message and stack: its text and its causes. */
function diagnosticLines(error: unknown): string[] {
  const lines = [String(error)];
  let cause = error instanceof Error ? error.cause : undefined;
  for (let depth = 0; cause !== undefined && depth < 5; depth++) {
    lines.push(`Caused by: ${String(cause)}`);
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return lines;
}

/**
 * In the web build the bundler first asks for a page's module at once (its
 * script may be in already) and reports the miss as a fatal error before it
 * fetches the script. That miss is how every page's code arrives, not a crash.
 */
function isPageScriptProbe(error: unknown): boolean {
  return (
    Platform.OS === 'web' &&
    error instanceof Error &&
    /^Requiring unknown module "\d+"\.$/.test(error.message)
  );
}

function installCrashHandler(): void {
  const errorUtils = (
    globalThis as { ErrorUtils?: { setGlobalHandler(h: GlobalErrorHandler): void } }
  ).ErrorUtils;
  const handler: GlobalErrorHandler = (error) => {
    if (isPageScriptProbe(error)) return;
    const err = error instanceof Error ? error : new Error(String(error));
    console.error(err);
    void crashReporter.recordFatalError({
      message: err.message,
      stack: err.stack,
      information: diagnosticLines(error).join('\n'),
      buildId: process.env.EXPO_PUBLIC_BUILD_ID,
      fatal: true,
    });
  };
  if (errorUtils) errorUtils.setGlobalHandler(handler);
  else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => handler(event.error ?? event.message));
  }
}

/**
 * In the browser, loading the script, starting the device services and
 * building the first page run as tasks of their own rather than one long one,
 * so the page stays responsive in between.
 */
function yieldToBrowser(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The platform looks the root component up as soon as the bundle runs, so a
// gate is registered at once and shows the root when start-up reaches step 9.
let rootShown = false;
const rootListeners = new Set<() => void>();

function showRoot(): void {
  rootShown = true;
  for (const l of rootListeners) l();
}

/**
 * The root is first drawn as a transition: the browser gets the thread back
 * every few milliseconds while the first page is built, instead of waiting
 * for one long task.
 */
function RootGate() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = () => startTransition(() => setShown(true));
    rootListeners.add(show);
    if (rootShown) show();
    return () => {
      rootListeners.delete(show);
    };
  }, []);
  return shown ? <MyApp /> : null;
}

export function registerRoot(): void {
  // The browser starts the page's renderer as it registers the root: in a task after the one
  // that loaded the script. The phone looks the root up as soon as the bundle runs.
  if (Platform.OS === 'web') setTimeout(() => registerRootComponent(RootGate), 0);
  else registerRootComponent(RootGate);
}

export interface StartupOptions {
  stepLimitMs?: number;
  show?: () => void;
}

/** The process entry: device services first, then the root. */
export async function main(options: StartupOptions = {}): Promise<void> {
  const limit = options.stepLimitMs ?? STARTUP_STEP_LIMIT_MS;
  // 1. The toolkit is bound to the platform by the time this module runs; in the browser the
  // device services start in a task of their own, after the one that loaded the script.
  await yieldToBrowser();
  const settings = buildSettings();
  // 2. Local notifications (not awaited).
  new NotificationService(localNotificationsClient())
    .initializePlatformNotifications()
    .catch((e: unknown) => logger.log(`Local notifications: ${String(e)}`));
  // 3. Background work scheduler (not awaited).
  workScheduler
    .initialize(callbackDispatcher, { isInDebugMode: false })
    .catch((e: unknown) => logger.log(`Work scheduler: ${String(e)}`));
  // 4.–6. Firebase and the topic subscription, bounded together so start-up never hangs;
  // a step that fails is logged and the next is still tried.
  await bounded('Firebase start-up', firebaseSteps(settings), limit);
  // 7. Uncaught interface errors go to the crash reporter.
  installCrashHandler();
  // 8. Advertiser tracking (not awaited).
  fbAdvertiserTracking();
  // 9. The root (drawn in slices, see RootGate).
  (options.show ?? showRoot)();
  // 10. The overlay's style.
  configLoading();
}
