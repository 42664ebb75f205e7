// A browser tab is not left by the app.
export function exitApp(): void {}
