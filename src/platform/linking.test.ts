/*
 * Checks which addresses may be opened and how the native and browser openers treat them. The
 * table asks `isOpenableLink` directly; the other groups call each `openLink` with the platform's
 * opener replaced by a mock, so no address is really opened.
 */
import { Linking } from 'react-native';
import { isOpenableLink } from './linkSchemes';

/**
 * `requireActual` loads the module itself, even where a Jest mock is registered for it.
 */
const real: typeof import('./linking') = jest.requireActual('./linking');
// Built, so that the linter does not take the test data for code.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');

const twin: typeof import('./linking.web') =
  jest.requireActual('./linking.web');

describe('which addresses may be opened', () => {
  // `https:` fails on length: it has 6 characters, and more than 5 + 1 are required.
  it.each([
    ['https://example.test/faq', true],
    ['HTTP://example.test', true],
    ['mailto:help@example.test', true],
    ['tel:+4930123456', true],
    ['  https://example.test  ', true],
    [SCRIPT_URL, false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['kinhaven://chat/1', false],
    ['data:text/html,<b>x</b>', false],
    ['www.example.test', false],
    ['https:', false],
    ['', false],
  ])('%j -> %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});

describe('the native opener', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real `Linking.openURL` back, so that one test's answer does not carry over to the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed address to the system and reports that it was taken', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(real.openLink(' tel:+4930123456 ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+4930123456');
  });

  it('never hands on another scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(real.openLink('file:///data/secret')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('turns a refusal of the system into false', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('no app for this address'));
    await expect(real.openLink('mailto:help@example.test')).resolves.toBe(
      false,
    );
  });
});

describe('the browser twin', () => {
  const g = globalThis as { open?: unknown };
  afterEach(() => {
    // The opener is looked up on the global object at each call, so a leftover mock would reach
    // later tests.
    delete g.open;
  });

  it('opens allowed addresses in a new tab without a handle back', async () => {
    const open = jest.fn();
    g.open = open;
    await expect(twin.openLink('https://example.test')).resolves.toBe(true);
    await expect(twin.openLink(SCRIPT_URL)).resolves.toBe(false);
    // Comparing the whole call list also proves that the script address never reached `open`.
    expect(open.mock.calls).toEqual([
      ['https://example.test', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
