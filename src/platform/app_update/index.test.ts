/*
 * Checks that the shared update service, with nothing published, answers with all flags false and
 * no version code.
 */
import { appUpdate } from './index';

describe('the local update service', () => {
  test('reports no update unless one is published', async () => {
    await expect(appUpdate.checkForUpdate()).resolves.toEqual({
      updateAvailable: false,
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: false,
      availableVersionCode: undefined,
    });
  });
});
