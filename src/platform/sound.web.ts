// The browser has none of this: the twin records what the app asks, as the test fake does.
export * from './fakes/sound';
