// Stands in for notification routing until the notification layer lands; the
// real one registers its own background handler in place of the entry's.
export function useHandleNotifications(): void {}
