import { fakedPlatformModules } from './platformFakes';

interface Resettable {
  reset(): void;
}

function isResettable(value: unknown): value is Resettable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Resettable).reset === 'function'
  );
}

const fakes = fakedPlatformModules();

// Each test starts on a new phone: every fake's control object is reset.
beforeEach(() => {
  for (const name of fakes) {
    const fake = jest.requireActual(`../src/platform/fakes/${name}`);
    Object.values(fake)
      .filter(isResettable)
      .forEach(control => control.reset());
  }
});
