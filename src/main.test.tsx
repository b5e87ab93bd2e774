/*
 * Runs the whole start-up sequence through `main` and checks its order, how it copes with a
 * Firebase that fails or hangs, and what the installed crash handler reports. Passing `show`
 * replaces the step that opens the root gate, so nothing is rendered and the call itself marks
 * when the root would appear. Spies are undone after each test, but nothing here resets the
 * overlay style or the recorded reports, so those carry over between tests.
 */
import { Platform } from 'react-native';

import { recordedCrashReports } from '@/platform/crashlytics';
import { firebaseCore } from '@/platform/firebase_core';
import { pushMessaging, subscribedTopics } from '@/platform/messaging';
import { registeredDispatcher } from '@/platform/work_scheduler';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { callbackDispatcher } from '@/worker/callback_dispatcher';

import { main } from './main';

describe('main', () => {
  afterEach(() => jest.restoreAllMocks());

  // Needs to run before the other tests that call `main`: each run leaves `light` true, and this
  // one expects false at the moment of `show`.
  test('prepares the device services, then shows the root, then styles the overlay', async () => {
    const order: string[] = [];
    // Reading the style inside `show` proves the order: the overlay is still unstyled when the
    // root appears.
    await main({ show: () => order.push(`show(light=${LoadingOverlay.style.light})`) });
    expect(order).toEqual(['show(light=false)']);
    expect(LoadingOverlay.style).toMatchObject({
      light: true,
      maskColor: 'rgba(0,0,0,0.5)',
      userInteractions: false,
      dismissOnTap: false,
    });
    expect(registeredDispatcher()).toBe(callbackDispatcher);
    expect(firebaseCore.defaultApp()?.options.projectId).toBeTruthy();
    expect(subscribedTopics().has('KESUN')).toBe(true);
  });

  test.each([
    ['never answers', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('no Google services'))],
  ])(
    'a Firebase initialisation that %s does not keep the root from showing',
    async (_what, impl) => {
      jest.spyOn(firebaseCore, 'initializeApp').mockImplementation(impl);
      const show = jest.fn();
      // The hanging case ends after 20 ms instead of the default 5000; the rejecting case is
      // logged and moves on without waiting for the limit.
      await main({ show, stepLimitMs: 20 });
      expect(show).toHaveBeenCalledTimes(1);
    },
  );

  test('Firebase and the topic subscription share one limit, not one each', async () => {
    jest.useFakeTimers();
    try {
      const never = () => new Promise<never>(() => {});
      jest.spyOn(firebaseCore, 'initializeApp').mockImplementation(never);
      jest.spyOn(pushMessaging, 'subscribeToTopic').mockImplementation(never);
      const show = jest.fn();
      const started = main({ show, stepLimitMs: 1000 });
      // The limit timer is created only after the first await in `main`, so the async variant is
      // needed to let pending promises run before the clock moves. One limit of 1000 ms must be
      // enough; a limit per step would still be waiting here.
      await jest.advanceTimersByTimeAsync(1000);
      expect(show).toHaveBeenCalledTimes(1);
      await started;
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed Firebase initialisation still subscribes to the topic', async () => {
    // Rejects both the configured and the default initialisation, so the loop must get past two
    // failures to reach the subscription.
    jest.spyOn(firebaseCore, 'initializeApp').mockRejectedValue(new Error('no Google services'));
    const subscribe = jest.spyOn(pushMessaging, 'subscribeToTopic');
    await main({ show: () => {} });
    expect(subscribe).toHaveBeenCalledWith('KESUN');
  });

  // Keeps the handler that `main` installs instead of handing it to the runtime, so call it before
  // `main`. It returns a getter because the handler is undefined until `main` has run.
  function captureGlobalHandler() {
    const errorUtils = (
      globalThis as unknown as {
        ErrorUtils: { setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void };
      }
    ).ErrorUtils;
    let handler: ((e: unknown, fatal?: boolean) => void) | undefined;
    jest.spyOn(errorUtils, 'setGlobalHandler').mockImplementation((h) => {
      handler = h;
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    return () => handler;
  }

  test('an uncaught error reaches the crash reporter with its diagnostic lines joined by line breaks', async () => {
    const handler = captureGlobalHandler();
    await main({ show: () => {} });
    handler()?.(new Error('layout failed', { cause: new Error('no width') }), true);
    expect(recordedCrashReports().at(-1)).toMatchObject({
      message: 'layout failed',
      information: 'Error: layout failed\nCaused by: Error: no width',
      fatal: true,
    });
  });

  // The probe pattern is anchored at both ends, so trailing text makes the second message a real
  // crash, and the exemption holds on web only.
  test.each([
    ['web', 'Requiring unknown module "937".', false],
    ['web', 'Requiring unknown module "937". Try restarting', true],
    ['android', 'Requiring unknown module "937".', true],
  ])('on %s, "%s" is reported as a crash: %s', async (os, message, reported) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const handler = captureGlobalHandler();
    await main({ show: () => {} });
    // Reports pile up across tests, so only the difference is compared.
    const before = recordedCrashReports().length;
    handler()?.(new Error(message), true);
    expect(recordedCrashReports().length - before).toBe(reported ? 1 : 0);
  });
});
