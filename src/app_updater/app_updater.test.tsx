/*
 * Drives AppUpdater with a local update service whose published update, failures and flow results
 * are set before the step that needs them. Results are read from the rendered texts, the calls the
 * service recorded, the spied snack bar and the captured log lines. A tap asks the service again,
 * so the expected call lists hold one check for the mount and one more for each tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toasts } from '@/common_views/toast_host';
import { LocalAppUpdateService } from '@/platform/app_update';
import { logger } from '@/utils/logger';

import { AppUpdater } from './app_updater';

/**
 * Allows the flexible flow only; tests that need another case spread this and override single
 * fields.
 */
const available = {
  updateAvailable: true,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: true,
  availableVersionCode: 57,
};

describe('AppUpdater', () => {
  let service: LocalAppUpdateService;
  let snackBar: jest.SpyInstance;
  let logLines: string[];

  beforeEach(() => {
    service = new LocalAppUpdateService();
    jest.spyOn(service, 'packageInfo').mockResolvedValue({ version: '1.2.3', buildNumber: '45' });
    snackBar = jest.spyOn(Toasts, 'showSnackBar').mockImplementation(() => {});
    logLines = [];
    logger.setSink((l) => logLines.push(l));
  });

  afterEach(() => {
    // Restoring the mocks brings back the real snack bar, but the log sink is plain logger state
    // and has to be cleared separately.
    jest.restoreAllMocks();
    logger.setSink(null);
  });

  async function show() {
    render(<AppUpdater service={service} />);
    // The empty async act lets the promises started by the mount effect settle, so the assertions
    // see the final state and not the empty block.
    await act(async () => {});
  }

  async function tapUpdate() {
    // Awaited so that the whole chain behind the tap, from check to flow to message, has run
    // before the test looks.
    await act(async () => {
      fireEvent.press(screen.getByText('Update Now'));
    });
  }

  test('no update published: only the version line', async () => {
    await show();
    expect(screen.getByText('Version: 1.2.3 /Build#45')).toBeTruthy();
    expect(screen.queryByText('New Updates')).toBeNull();
  });

  test('an update with version code 57: the banner above the version line', async () => {
    service.published = available;
    await show();
    expect(screen.getByText('New Updates')).toBeTruthy();
    expect(screen.getByText('Better, faster version: 57 available')).toBeTruthy();
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(screen.getByText('Version: 1.2.3 /Build#45')).toBeTruthy();
  });

  // The rows hold functions because the table is built before beforeEach has created the service
  // they change.
  test.each([
    ['the update check', () => (service.checkFailure = new Error('no Google Play'))],
    [
      'the package read',
      () => jest.spyOn(service, 'packageInfo').mockRejectedValue(new Error('unknown')),
    ],
  ])('%s failing leaves the block empty', async (_what, fail) => {
    fail();
    await show();
    expect(screen.getByTestId('app-updater-empty')).toBeTruthy();
    expect(screen.queryByText(/Version:/)).toBeNull();
  });

  test('only the flexible flow allowed: the download, the success message, then the installation', async () => {
    service.published = available;
    await show();
    await tapUpdate();
    // The first check comes from the mount and the second from the tap; the installation must
    // follow the download.
    expect(service.calls).toEqual(['check', 'check', 'flexible', 'complete']);
    expect(snackBar).toHaveBeenCalledWith('App Update successfully.', 3000);
  });

  test('a failed flexible download says so and installs nothing', async () => {
    service.published = available;
    service.flexibleResult = new Error('download broke');
    await show();
    await tapUpdate();
    expect(service.calls).not.toContain('complete');
    expect(snackBar).toHaveBeenCalledWith('App Update Failed.', 3000);
  });

  test.each([
    ['success', ['App Update successfully.']],
    ['userDeniedUpdate', []],
  ] as const)('an immediate update ending with %s logs its state', async (result, messages) => {
    // The flexible flow stays allowed here, so the expected calls also show that the immediate one
    // takes precedence.
    service.published = { ...available, immediateUpdateAllowed: true };
    service.immediateResult = result;
    await show();
    await tapUpdate();
    expect(service.calls).toEqual(['check', 'check', 'immediate']);
    expect(logLines).toContain(`Update State ${result}`);
    expect(snackBar.mock.calls.map(([text]) => text)).toEqual(messages);
  });

  test('no update left when tapped, or neither flow allowed: nothing happens', async () => {
    service.published = available;
    await show();
    service.published = { ...available, flexibleUpdateAllowed: false };
    await tapUpdate();
    // The banner still shows the answer from the mount, which is why the button can be pressed a
    // second time after the published update has changed.
    service.published = { ...available, updateAvailable: false };
    await tapUpdate();
    // One check from the mount and one from each of the two taps, with no flow started.
    expect(service.calls).toEqual(['check', 'check', 'check']);
    expect(snackBar).not.toHaveBeenCalled();
  });
});
