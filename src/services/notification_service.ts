/** The hook for device push notifications; there is nothing to set up yet. */
export class NotificationService {
  private static _instance: NotificationService | null = null;

  constructor() {
    if (NotificationService._instance) return NotificationService._instance;
    NotificationService._instance = this;
  }

  static get instance(): NotificationService {
    return NotificationService._instance ?? new NotificationService();
  }

  async init(): Promise<void> {
    // Push notifications are not wired to a provider yet.
  }
}
