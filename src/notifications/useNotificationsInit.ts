// Stands in for push registration until the notification layer lands.
export function useNotificationsInit(): void {}
