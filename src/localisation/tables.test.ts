/*
 * Flattens the German and the English table once at load into maps from dotted key to text, then
 * compares the two maps. The tests share these maps and leave them unchanged. The placeholder test
 * looks up German texts by English keys, so it depends on the key equality that the first test
 * checks.
 */
import de from './de.json';
import en from './en.json';

type Tree = { [name: string]: string | Tree };

/** Every text of a table by its dotted key. */
function textsOf(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, entry] of Object.entries(tree)) {
    if (typeof entry === 'string') {
      texts.set(prefix + name, entry);
    } else {
      // Only groups and texts: no lists, numbers or empty entries.
      expect(Object.prototype.toString.call(entry)).toBe('[object Object]');
      // The prefix grows by one name and a dot per level: { a: { b: 'x' } } is read with the
      // prefix "a." and gives the key "a.b". Texts of inner groups are copied into the outer map,
      // so the result is flat.
      textsOf(entry, `${prefix}${name}.`).forEach((text, key) =>
        texts.set(key, text),
      );
    }
  }
  return texts;
}

function placeholdersOf(text: string): string[] {
  // Spaces inside the braces are dropped, so "{{ user }}" and "{{user}}" both give "user". Sorting
  // lets the two languages place them in a different order; a name used twice stays in the list
  // twice.
  return [...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)]
    .map(match => match[1])
    .sort();
}

const english = textsOf(en.translation);
const german = textsOf(de.translation);

// Names that do not follow kebab-case, kept as the app's code names them.
const namedOtherwise = new Set([
  'daysAgo',
  'mediaSource',
  'helper_text',
  'tosLinkLabel',
  'dprLinkLabel',
  'missing_storage_read_permissions',
  'missing_camera_permissions',
  'missing_microphone_permission',
  'Placing',
  'RRinging',
  'LRinging',
]);

describe('the English and German tables', () => {
  it('hold one namespace with the same keys', () => {
    expect(Object.keys(en)).toEqual(['translation']);
    expect(Object.keys(de)).toEqual(['translation']);
    expect([...german.keys()].sort()).toEqual([...english.keys()].sort());
    // An exact count, so adding or removing a text in both tables also means changing this number.
    expect(english.size).toBe(238);
  });

  it('give each pair of texts the same placeholders, all of known names', () => {
    const known = [
      'adminName',
      'date',
      'email',
      'invitedBy',
      'n',
      'senior',
      'time',
      'user',
    ];
    for (const [key, text] of english) {
      const placeholders = placeholdersOf(text);
      // The key is part of both objects so that a failure names the text it is about.
      expect({ key, placeholders: placeholdersOf(german.get(key)!) }).toEqual({
        key,
        placeholders,
      });
      placeholders.forEach(name => expect(known).toContain(name));
    }
  });

  it('have no empty text and no unclosed placeholder', () => {
    for (const [key, text] of [...english, ...german]) {
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      // Complete placeholders are taken out first, so a brace that remains is a stray one:
      // "{{user} calls" keeps its braces and fails.
      const stripped = text.replace(/\{\{[^{}]*\}\}/g, '');
      expect({ key, stray: /[{}]/.test(stripped) }).toEqual({
        key,
        stray: false,
      });
    }
  });

  it('name their entries in kebab-case, but for the names the code writes otherwise', () => {
    // Keys are split at their dots, so group names are checked as well as the names of texts.
    const names = new Set([...english.keys()].flatMap(key => key.split('.')));
    const other = [...names].filter(
      name => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name),
    );
    // Equality works in both directions: a new odd name fails, and so does a listed name that the
    // tables no longer use.
    expect(other.sort()).toEqual([...namedOtherwise].sort());
  });

  it('hold the groups and sizes the screens rely on', () => {
    // The added dot keeps a group from counting a sibling whose name merely starts the same way.
    // Nested texts count too, so the 66 of 'check-in' include the 52 of its messages.
    const groupSize = (table: Map<string, string>, group: string) =>
      [...table.keys()].filter(key => key.startsWith(`${group}.`)).length;
    for (const table of [english, german]) {
      expect(groupSize(table, 'check-in.messages')).toBe(52);
      expect(groupSize(table, 'check-in')).toBe(66);
      expect(groupSize(table, 'toast')).toBe(35);
      expect(groupSize(table, 'register')).toBe(12);
      expect(groupSize(table, 'battery-optimization')).toBe(9);
    }
  });
});
