/*
 * Replaces the linking library with a mock to check both outcomes of opening an address: handed
 * on, or failed and logged.
 */
import * as Linking from 'expo-linking';

import { logger } from '@/utils/logger';

import { launchExternalUrl } from './launch_external_url';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

test('hands the address to the phone', async () => {
  jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
  await launchExternalUrl('tel:9876543210');
  expect(Linking.openURL).toHaveBeenCalledWith('tel:9876543210');
});

test('a phone without an app for the link only logs the failure', async () => {
  const lines: string[] = [];
  logger.setSink((l) => lines.push(l));
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app'));
  // The promise must resolve even though `openURL` rejects, since the launcher turns the error
  // into a log line.
  await expect(launchExternalUrl('mailto:a@example.in')).resolves.toBeUndefined();
  logger.setSink(null);
  expect(lines).toEqual(['External link not opened: No app']);
});
