/** The web has no local notifications: there is nothing to set up. */
export async function initLocalNotifications(): Promise<void> {}
