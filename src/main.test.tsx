import { firebaseCore } from '@/platform/firebase_core';
import { subscribedTopics } from '@/platform/messaging';
import { registeredDispatcher } from '@/platform/work_scheduler';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { callbackDispatcher } from '@/worker/callback_dispatcher';

import { main } from './main';

describe('main', () => {
  afterEach(() => jest.restoreAllMocks());

  test('prepares the device services, then shows the root, then styles the overlay', async () => {
    const order: string[] = [];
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
      await main({ show, stepLimitMs: 20 });
      expect(show).toHaveBeenCalledTimes(1);
    },
  );
});
