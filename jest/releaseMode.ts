// As in a release bundle: libraries skip their development-only work
// (Apollo's result freezing and checks among them).
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
