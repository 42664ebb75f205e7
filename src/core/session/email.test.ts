/*
 * Tables of inputs pin down both e-mail helpers: which text counts as empty, invalid or fine, and
 * what the normalised form looks like. The two hang together, because validation normalises its
 * input before matching, so capitals and outer blanks do not make an address invalid.
 */
import { normalizeEmail, validateEmail } from './email';

describe('validateEmail', () => {
  // The first column only fills the test title; the third is the exact result, where undefined
  // means the address passes.
  it.each<[string, string, ReturnType<typeof validateEmail>]>([
    ['the empty text', '', 'empty'],
    ['blanks only', '   ', 'invalid'],
    ['a tab only', '\t', 'invalid'],
    ['a plain address', 'anna@example.de', undefined],
    ['capitals and blanks at the ends', '  Anna.B@Example.DE ', undefined],
    ['a domain without a dot', 'anna@localhost', undefined],
    [
      'every sign the local part allows',
      "a.!#$%&'*+/=?^_`{|}~-@x.y",
      undefined,
    ],
    ['hyphens in the domain', 'a@my-host.co-op', undefined],
    ['no @', 'anna.example.de', 'invalid'],
    ['two @', 'a@b@c.de', 'invalid'],
    ['nothing before @', '@example.de', 'invalid'],
    ['nothing after @', 'anna@', 'invalid'],
    ['a blank inside', 'an na@example.de', 'invalid'],
    ['an empty domain group', 'anna@example..de', 'invalid'],
    ['a trailing dot', 'anna@example.', 'invalid'],
    ['a leading dot in the domain', 'anna@.example', 'invalid'],
    ['an underscore in the domain', 'anna@ex_ample.de', 'invalid'],
    ['a letter outside a to z', 'anné@example.de', 'invalid'],
    [
      'a very long address',
      `${'a'.repeat(5000)}@${'b'.repeat(5000)}.de`,
      undefined,
    ],
  ])('%s', (_, text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('normalizeEmail', () => {
  it('trims white space at both ends and lower-cases, keeping inner blanks', () => {
    // Trimming touches the ends alone, so the inner blank survives here and it is the pattern in
    // validateEmail that refuses it.
    expect(normalizeEmail(' \tAnna B@Example.DE\n')).toBe('anna b@example.de');
  });
});
