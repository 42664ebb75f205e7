/*
 * Pins down the check-in vocabulary: the codes, the reply tree, the guards and the texts in both
 * languages. getReplyOptions is checked path by path, while rolesInTree walks the whole tree to
 * compare where each code stands with fixed lists. The lists are written out by hand, so adding,
 * moving or renaming a code means changing them here as well.
 */
import de from '../localisation/de.json';
import en from '../localisation/en.json';
import { UserType } from '../graphql/enums';
import {
  CheckInAction,
  CheckInConversations,
  CheckInMessageCode,
  generateCheckInOptions,
  getReplyOptions,
  isCheckInAction,
  isCheckInMessageCode,
  messagesWithIcons,
  type CheckInConversationNode,
} from './checkInVocabulary';

const { Relative: RELATIVE, Senior: SENIOR } = UserType;

describe('getReplyOptions', () => {
  // Each row gives the side that asks, the codes said so far and the replies that side may send
  // next. An empty path offers the topics to the relative and nothing to the senior. At any later
  // point the side whose turn it is not gets an empty list: after well-being-check and so-so the
  // senior has three answers, the relative none. Where a branch ends, as after call-you-later and
  // okay, the list is empty too.
  it.each([
    [RELATIVE, [], Object.values(CheckInMessageCode).slice(0, 6)],
    [SENIOR, [], []],
    [RELATIVE, ['well-being-check'], []],
    [SENIOR, ['well-being-check'], ['good', 'so-so', 'bad']],
    [RELATIVE, ['well-being-check', 'good'], ['close', 'call', 'message']],
    [RELATIVE, ['well-being-check', 'so-so'], []],
    [
      SENIOR,
      ['well-being-check', 'so-so'],
      ['call-me', 'visit-me', 'need-rest'],
    ],
    [
      RELATIVE,
      ['well-being-check', 'so-so', 'call-me'],
      ['call', 'call-you-later', 'cannot-call-now'],
    ],
    [
      RELATIVE,
      ['well-being-check', 'bad', 'visit-me'],
      ['call', 'ask-if-urgent', 'cannot-visit-now'],
    ],
    [RELATIVE, ['well-being-check', 'bad', 'visit-me', 'ask-if-urgent'], []],
    [
      SENIOR,
      ['well-being-check', 'bad', 'visit-me', 'ask-if-urgent'],
      ['yes', 'no'],
    ],
    [
      RELATIVE,
      ['well-being-check', 'bad', 'visit-me', 'ask-if-urgent', 'yes'],
      [],
    ],
    [
      RELATIVE,
      ['well-being-check', 'so-so', 'need-rest'],
      ['close', 'i-check-again-later', 'message'],
    ],
    [
      RELATIVE,
      ['needs-check', 'yes', 'drinks'],
      ['ask-if-urgent', 'call', 'message'],
    ],
    [RELATIVE, ['needs-check', 'no'], ['close', 'call', 'message']],
    [
      RELATIVE,
      ['visit-check', 'yes', 'today'],
      ['i-come-today', 'call', 'message'],
    ],
    [
      RELATIVE,
      ['visit-check', 'yes', 'this-week'],
      ['i-come-this-week', 'call', 'message'],
    ],
    [
      RELATIVE,
      ['drink-check', 'no', 'forgot-to-drink'],
      ['please-remember', 'i-check-again-later', 'call'],
    ],
    [
      RELATIVE,
      ['drink-check', 'no', 'no-thirst'],
      ['please-drink-enough', 'call', 'message'],
    ],
    [
      RELATIVE,
      ['medicine-check', 'no', 'do-not-want-to-take-medicine'],
      ['please-take-medicine', 'call', 'message'],
    ],
    [
      RELATIVE,
      ['appointment-check', 'which-appointment'],
      ['close', 'call', 'message'],
    ],
    [RELATIVE, ['well-being-check', 'so-so', 'call-me', 'call-you-later'], []],
    [
      SENIOR,
      ['well-being-check', 'so-so', 'call-me', 'call-you-later'],
      ['okay'],
    ],
    [
      RELATIVE,
      ['well-being-check', 'so-so', 'call-me', 'call-you-later', 'okay'],
      [],
    ],
    // Not a root, an answer that does not follow, past a leaf, an unknown code.
    [RELATIVE, ['good'], []],
    [RELATIVE, ['well-being-check', 'good', 'okay'], []],
    [SENIOR, ['appointment-check', 'which-appointment', 'close', 'okay'], []],
    [RELATIVE, ['needs-check', 'let-me-know'], []],
  ] as const)('%s after %j gives %j', (side, path, expected) => {
    expect(getReplyOptions(side, CheckInConversations, path)).toEqual(expected);
  });

  it('matches a path step whoever sends it', () => {
    // "call" is a relative's action, yet a path may carry it: the match ignores the side.
    const nodes: CheckInConversationNode[] = [
      {
        userKind: SENIOR,
        message: 'yes',
        replyOptions: [{ userKind: RELATIVE, message: 'close' }],
      },
    ];
    // The path step yes belongs to a senior node although the relative is asking. The side filters
    // only the replies handed back, not the steps that lead to them.
    expect(getReplyOptions(RELATIVE, nodes, ['yes'])).toEqual(['close']);
  });
});

/** Every code at its place in the tree: roots, senior nodes, relative nodes below a root. */
function rolesInTree() {
  const senior = new Set<string>();
  const relative = new Set<string>();
  // Depth first through the replies; a node without replyOptions ends its branch through the empty
  // default.
  const visit = (nodes: readonly CheckInConversationNode[] | undefined) => {
    for (const node of nodes ?? []) {
      // Actions such as close or call also stand in the tree but are not message codes, so they
      // are left out of both sets.
      if (isCheckInMessageCode(node.message)) {
        (node.userKind === SENIOR ? senior : relative).add(node.message);
      }
      visit(node.replyOptions);
    }
  };
  // The walk starts below the roots, so a topic would enter a set only if it were also used as a
  // reply.
  CheckInConversations.forEach(root => visit(root.replyOptions));
  return {
    roots: CheckInConversations.map(root => root.message),
    senior,
    relative,
  };
}

describe('the vocabulary', () => {
  it('keys every code by its PascalCase form, in declaration order', () => {
    const entries = Object.entries(CheckInMessageCode);
    // The same 52 codes are split up by the next test: 6 roots, 27 of the senior, 11 of the
    // relative and 8 outside the tree.
    expect(entries).toHaveLength(52);
    for (const [key, code] of entries) {
      // Rebuilds the key from the value: i-come-today becomes I, Come, Today and so IComeToday.
      const expected = code
        .split('-')
        .map(w => w[0].toUpperCase() + w.slice(1))
        .join('');
      expect(key).toBe(expected);
    }
    expect(CheckInMessageCode.SoSo).toBe('so-so');
    expect(CheckInMessageCode.IComeToday).toBe('i-come-today');
    // Object.entries keeps the order of declaration for such keys, so the first and last entry
    // catch a code added at either end. The order matters elsewhere too: the first row of the
    // reply table takes the first six codes as the topics.
    expect(entries[0][1]).toBe('well-being-check');
    expect(entries[51][1]).toBe('which-appointment');
  });

  it('places each code in the tree as its role says', () => {
    const { roots, senior, relative } = rolesInTree();
    expect(roots).toEqual([
      'well-being-check',
      'needs-check',
      'visit-check',
      'drink-check',
      'medicine-check',
      'appointment-check',
    ]);
    // Both sides are sorted, since the order in which the walk meets the codes carries no meaning.
    // A code used in several branches, such as yes, counts once because the walk collects into
    // sets.
    expect([...senior].sort()).toEqual(
      [
        'yes',
        'no',
        'good',
        'okay',
        'so-so',
        'bad',
        'call-me',
        'visit-me',
        'need-rest',
        'food',
        'drinks',
        'medicine',
        'something-else',
        'today',
        'tomorrow',
        'this-week',
        'another-time',
        'forgot-to-drink',
        'no-drinks',
        'no-thirst',
        'another-reason',
        'forgot-to-take-medicine',
        'have-no-medicine',
        'do-not-want-to-take-medicine',
        'i-remember-appointment',
        'i-forgot-appointment',
        'which-appointment',
      ].sort(),
    );
    expect([...relative].sort()).toEqual(
      [
        'call-you-later',
        'cannot-call-now',
        'ask-if-urgent',
        'cannot-visit-now',
        'i-come-today',
        'i-come-tomorrow',
        'i-come-this-week',
        'please-remember',
        'i-check-again-later',
        'please-drink-enough',
        'please-take-medicine',
      ].sort(),
    );
    const placed = new Set([...roots, ...senior, ...relative]);
    // These codes pass the guard but have no place in the tree, so a path containing one leads to
    // no replies. This list is compared unsorted and has to follow the order of declaration.
    expect(
      Object.values(CheckInMessageCode).filter(code => !placed.has(code)),
    ).toEqual([
      'needs-call-check',
      'needs-visit-check',
      'needs-peace-check',
      'let-me-know',
      'cant-come-today',
      'cant-come-tomorrow',
      'cant-come-this-week',
      'i-contact-another-time',
    ]);
  });

  // No value passes both guards. medicine is a code while Medicine, its key, is not: the guards
  // compare values and mind the case. Numbers, null and undefined give false rather than an error.
  it.each([
    ['call', false, true],
    ['message', false, true],
    ['close', false, true],
    ['medicine', true, false],
    ['let-me-know', true, false],
    ['Medicine', false, false],
    [3, false, false],
    [undefined, false, false],
    [null, false, false],
  ])('guards %p: code %p, action %p', (value, isCode, isAction) => {
    expect(isCheckInMessageCode(value)).toBe(isCode);
    expect(isCheckInAction(value)).toBe(isAction);
  });

  it.each([
    ['en', en],
    ['de', de],
  ])('has a %s text for every code and action', (_, table) => {
    // The tables are keyed by the code itself, as in check-in.messages.so-so, the form in which
    // the topic tiles look up their text. A new code or action therefore needs an entry in both
    // languages.
    const checkIn = table.translation['check-in'] as {
      messages: Record<string, string>;
      actions: Record<string, string>;
    };
    for (const code of Object.values(CheckInMessageCode)) {
      expect(checkIn.messages[code]).toEqual(expect.any(String));
    }
    for (const action of Object.values(CheckInAction)) {
      expect(checkIn.actions[action]).toEqual(expect.any(String));
    }
  });

  it('lists the topic questions and the pictured answers in order', () => {
    // The topics must come in the order of the tree's roots, which is also the order of the tiles
    // on the start screen.
    expect(generateCheckInOptions().map(o => o.message)).toEqual(
      rolesInTree().roots,
    );
    // bubbleOf picks its picture by membership in this list, so a code missing here shows none.
    expect(messagesWithIcons).toEqual([
      'good',
      'so-so',
      'bad',
      'food',
      'drinks',
      'medicine',
      'something-else',
    ]);
  });
});
