import {
  localNotificationsClient,
  notificationManager,
  workerNotificationsClient,
} from '@/platform/local_notifications';

import { NotificationService } from './notification_service';

function progressOf(id: number, progress: number, body = 'Attachement uploading...') {
  return { id, title: 'Flood in Patna', body, payload: '1/2', progress };
}

describe('NotificationService', () => {
  beforeEach(() => notificationManager.resetForTests());

  test('progress 0, 40, 100 for id 12: one ongoing notification on its own channel and group, alerting once', async () => {
    const service = new NotificationService(workerNotificationsClient());
    await service.showLocalNotification(progressOf(12, 0));
    await service.showLocalNotification(progressOf(12, 40));
    await service.showLocalNotification(progressOf(12, 100, 'Attachement Uploaded'));

    expect([...notificationManager.active.keys()]).toEqual([12]);
    expect(notificationManager.channels.get('12')).toEqual({
      id: '12',
      name: 'channel name 12',
      description: 'channel description 12',
      importance: 'max',
    });
    expect(notificationManager.history.map((n) => [n.details.progress, n.alerted])).toEqual([
      [0, true],
      [40, false],
      [100, false],
    ]);
    const last = notificationManager.active.get(12);
    expect(last).toMatchObject({
      title: 'Flood in Patna',
      body: 'Attachement Uploaded',
      payload: '1/2',
    });
    expect(last?.details).toMatchObject({
      channelId: '12',
      groupKey: 'brindor_12',
      setAsGroupSummary: false,
      groupAlertBehavior: 'all',
      importance: 'max',
      priority: 'max',
      ongoing: true,
      autoCancel: false,
      onlyAlertOnce: true,
      showProgress: true,
      indeterminate: false,
      maxProgress: 100,
      color: 0xff3b6de7,
      visibility: 'public',
      ticker: 'ticker',
      playSound: true,
      enableVibration: true,
      channelShowBadge: true,
      showWhen: true,
      enableLights: false,
    });
  });

  test('the user cannot swipe or tap the upload notification away', async () => {
    const service = new NotificationService(localNotificationsClient());
    await service.initializePlatformNotifications();
    await service.showLocalNotification(progressOf(12, 40));
    notificationManager.tap(12);
    expect(notificationManager.active.has(12)).toBe(true);
  });

  test('two uploads, ids 12 and 345, show two notifications on two channels and groups', async () => {
    const service = new NotificationService(workerNotificationsClient());
    await service.showLocalNotification(progressOf(12, 10));
    await service.showLocalNotification(progressOf(345, 70));

    expect([...notificationManager.channels.keys()]).toEqual(['12', '345']);
    expect(notificationManager.channels.get('345')?.name).toBe('channel name 345');
    const shown = [...notificationManager.active.values()].map((n) => [
      n.id,
      n.details.groupKey,
      n.details.progress,
    ]);
    expect(shown).toEqual([
      [12, 'brindor_12', 10],
      [345, 'brindor_345', 70],
    ]);
  });

  test('cancelling removes only that id; cancelling one not shown changes nothing', async () => {
    const service = new NotificationService(workerNotificationsClient());
    await service.showLocalNotification(progressOf(12, 10));
    await service.showLocalNotification(progressOf(345, 10));
    await service.cancelNotification(13);
    expect([...notificationManager.active.keys()]).toEqual([12, 345]);
    await service.cancelNotification(12);
    expect([...notificationManager.active.keys()]).toEqual([345]);
  });

  test('start-up installs the launcher icon and tap handlers that do nothing', async () => {
    const client = localNotificationsClient();
    await new NotificationService(client).initializePlatformNotifications();
    expect(client.init?.androidIcon).toBe('@mipmap/ic_launcher');
    expect(() => client.init?.onTap('1/2')).not.toThrow();
  });

  test('requestPermissions asks the platform once', async () => {
    await new NotificationService(localNotificationsClient()).requestPermissions();
    expect(notificationManager.permissionRequests).toBe(1);
  });
});
