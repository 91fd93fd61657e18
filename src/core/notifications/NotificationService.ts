import { initLocalNotifications } from './notificationBackend';

let instance: NotificationService | undefined;

/** Owns the local-notification service. Every `new NotificationService()` is the same object. */
export class NotificationService {
  constructor() {
    if (instance !== undefined) return instance;
    instance = this;
  }

  init(): Promise<void> {
    return initLocalNotifications();
  }
}
