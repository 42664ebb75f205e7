/*
 * Defines the codes and actions a check-in is made of, and the tree of who may say what after
 * which message. Types, the PascalCase constants and the runtime guards all derive from one list
 * of codes. The tree is built once when the module loads, and getReplyOptions walks it along the
 * codes said so far to find the next choices. Its roots double as the topics of a new check-in.
 */
import { UserType } from '../graphql/enums';

/**
 * The literal types kept by "as const" feed Code and the keys of CheckInMessageCode; as a plain
 * string array the list would lose both.
 */
const CODES = [
  'well-being-check',
  'needs-check',
  'visit-check',
  'drink-check',
  'medicine-check',
  'appointment-check',
  'yes',
  'no',
  'good',
  'okay',
  'so-so',
  'bad',
  'needs-call-check',
  'needs-visit-check',
  'needs-peace-check',
  'call-me',
  'visit-me',
  'need-rest',
  'call-you-later',
  'cannot-call-now',
  'ask-if-urgent',
  'cannot-visit-now',
  'let-me-know',
  'food',
  'drinks',
  'medicine',
  'something-else',
  'today',
  'tomorrow',
  'this-week',
  'another-time',
  'i-come-today',
  'i-come-tomorrow',
  'i-come-this-week',
  'cant-come-today',
  'cant-come-tomorrow',
  'cant-come-this-week',
  'forgot-to-drink',
  'no-drinks',
  'no-thirst',
  'another-reason',
  'please-remember',
  'i-check-again-later',
  'i-contact-another-time',
  'please-drink-enough',
  'forgot-to-take-medicine',
  'have-no-medicine',
  'do-not-want-to-take-medicine',
  'please-take-medicine',
  'i-remember-appointment',
  'i-forgot-appointment',
  'which-appointment',
] as const;

type Code = (typeof CODES)[number];

/** "so-so" → "SoSo", "i-come-today" → "IComeToday". */
type PascalCase<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Capitalize<Head>}${PascalCase<Tail>}`
  : Capitalize<S>;

/**
 * The runtime twin of the PascalCase type. Object.fromEntries forgets the exact keys and the cast
 * below restores them, so the two must agree: "cant-come-today" has to give "CantComeToday" in
 * both, or a key that compiles would be undefined when read.
 */
function pascalCase(code: string): string {
  return code
    .split('-')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/** The codes a check-in message carries, keyed by their PascalCase names. */
export const CheckInMessageCode = Object.freeze(
  Object.fromEntries(CODES.map(code => [pascalCase(code), code])),
) as { readonly [C in Code as PascalCase<C>]: C };

export type CheckInMessageCode = Code;

/**
 * None of these values is also in CODES, so a string passes at most one of the two guards below.
 * Keep it that way when adding an action.
 */
export const CheckInAction = Object.freeze({
  Call: 'call',
  Message: 'message',
  Close: 'close',
} as const);

export type CheckInAction = (typeof CheckInAction)[keyof typeof CheckInAction];

export type CheckInOption = CheckInMessageCode | CheckInAction;

/**
 * One thing said by one side, with what may follow it. A node without replyOptions ends its
 * branch.
 */
export interface CheckInConversationNode {
  userKind: UserType;
  message: CheckInOption;
  replyOptions?: CheckInConversationNode[];
}

const codeSet: ReadonlySet<string> = new Set(CODES);
const actionSet: ReadonlySet<string> = new Set(Object.values(CheckInAction));

/**
 * Takes unknown so that it can filter raw message fields: a null or missing second code is refused
 * like an unknown string.
 */
export function isCheckInMessageCode(
  value: unknown,
): value is CheckInMessageCode {
  return typeof value === 'string' && codeSet.has(value);
}

export function isCheckInAction(value: unknown): value is CheckInAction {
  return typeof value === 'string' && actionSet.has(value);
}

const C = CheckInMessageCode;
const A = CheckInAction;

function relative(
  message: CheckInOption,
  replyOptions?: CheckInConversationNode[],
): CheckInConversationNode {
  return replyOptions === undefined
    ? { userKind: UserType.Relative, message }
    : { userKind: UserType.Relative, message, replyOptions };
}

function senior(
  message: CheckInOption,
  replyOptions?: CheckInConversationNode[],
): CheckInConversationNode {
  return replyOptions === undefined
    ? { userKind: UserType.Senior, message }
    : { userKind: UserType.Senior, message, replyOptions };
}

/**
 * Builds the tree from the leaves up, with the two sides mostly taking turns. A senior's answer
 * may be followed by another senior node, which refines it: "bad" and then "call-me". Because
 * lists are shared, changing one in place would change each branch that holds it.
 */
function buildConversations(): CheckInConversationNode[] {
  // Shared lists hang under several nodes; they are the same arrays on purpose.
  const closingSet = [relative(A.Close), relative(A.Call), relative(A.Message)];
  // Nothing follows this "okay", so the relative's next options are empty, and checkInControls
  // then offers its closing actions.
  const okayAnswer = [senior(C.Okay)];
  const urgencyQuestion = relative(C.AskIfUrgent, [
    senior(C.Yes),
    senior(C.No),
  ]);
  const needsReplies = [urgencyQuestion, relative(A.Call), relative(A.Message)];
  const callMeReplies = [
    relative(A.Call),
    relative(C.CallYouLater, okayAnswer),
    relative(C.CannotCallNow, okayAnswer),
  ];
  const visitMeReplies = [
    relative(A.Call),
    urgencyQuestion,
    relative(C.CannotVisitNow, okayAnswer),
  ];
  const restReplies = [
    relative(A.Close),
    relative(C.ICheckAgainLater, okayAnswer),
    relative(A.Message),
  ];
  // A function, because the first reply depends on the day: "today" leads to "i-come-today" and
  // "tomorrow" to "i-come-tomorrow". The other replies are the same for each day.
  const visitDayReplies = (dayReply: CheckInMessageCode) => [
    relative(dayReply, okayAnswer),
    relative(A.Call, okayAnswer),
    relative(A.Message),
  ];
  const forgotReplies = [
    relative(C.PleaseRemember, okayAnswer),
    relative(C.ICheckAgainLater, okayAnswer),
    relative(A.Call),
  ];
  const noThirstReplies = [
    relative(C.PleaseDrinkEnough, okayAnswer),
    relative(A.Call),
    relative(A.Message),
  ];
  const refusalReplies = [
    relative(C.PleaseTakeMedicine, okayAnswer),
    relative(A.Call),
    relative(A.Message),
  ];
  // Hangs under both "so-so" and "bad", so the two answers lead to the same follow-ups.
  const feelingReplies = [
    senior(C.CallMe, callMeReplies),
    senior(C.VisitMe, visitMeReplies),
    senior(C.NeedRest, restReplies),
  ];

  return [
    relative(C.WellBeingCheck, [
      senior(C.Good, closingSet),
      senior(C.SoSo, feelingReplies),
      senior(C.Bad, feelingReplies),
    ]),
    relative(C.NeedsCheck, [
      senior(C.Yes, [
        senior(C.Food, needsReplies),
        senior(C.Drinks, needsReplies),
        senior(C.Medicine, needsReplies),
        senior(C.SomethingElse, needsReplies),
      ]),
      senior(C.No, closingSet),
    ]),
    relative(C.VisitCheck, [
      senior(C.Yes, [
        senior(C.Today, visitDayReplies(C.IComeToday)),
        senior(C.Tomorrow, visitDayReplies(C.IComeTomorrow)),
        senior(C.ThisWeek, visitDayReplies(C.IComeThisWeek)),
        senior(C.AnotherTime, closingSet),
      ]),
      senior(C.No, closingSet),
    ]),
    relative(C.DrinkCheck, [
      senior(C.Yes, closingSet),
      senior(C.No, [
        senior(C.ForgotToDrink, forgotReplies),
        senior(C.NoDrinks, closingSet),
        senior(C.NoThirst, noThirstReplies),
        senior(C.AnotherReason, closingSet),
      ]),
    ]),
    relative(C.MedicineCheck, [
      senior(C.Yes, closingSet),
      senior(C.No, [
        senior(C.ForgotToTakeMedicine, forgotReplies),
        senior(C.HaveNoMedicine, closingSet),
        senior(C.DoNotWantToTakeMedicine, refusalReplies),
        senior(C.AnotherReason, closingSet),
      ]),
    ]),
    relative(C.AppointmentCheck, [
      senior(C.IRememberAppointment, closingSet),
      senior(C.IForgotAppointment, closingSet),
      senior(C.WhichAppointment, closingSet),
    ]),
  ];
}

/** The reply tree, one root per topic question, built once. */
export const CheckInConversations: readonly CheckInConversationNode[] =
  buildConversations();

/** The answer codes that are drawn with a picture, in order. */
export const messagesWithIcons: readonly CheckInMessageCode[] = [
  C.Good,
  C.SoSo,
  C.Bad,
  C.Food,
  C.Drinks,
  C.Medicine,
  C.SomethingElse,
];

/**
 * Keeps the order of the tree, which is the order of the options returned. Missing nodes count as
 * an empty list.
 */
function messagesOf(
  nodes: readonly CheckInConversationNode[] | undefined,
  side: UserType,
): CheckInOption[] {
  return (nodes ?? [])
    .filter(node => node.userKind === side)
    .map(node => node.message);
}

/** What `side` may send after the codes of `path`; [] when the path leaves the tree. */
export function getReplyOptions(
  side: UserType,
  nodes: readonly CheckInConversationNode[],
  path: readonly string[],
): CheckInOption[] {
  // The level goes one step down per code. For the relative, the path "well-being-check", "bad",
  // "call-me" passes the roots, then the three feelings, then feelingReplies, and yields "call",
  // "call-you-later" and "cannot-call-now". The whole path is needed because a code such as "yes"
  // occurs under several topics with different replies.
  let level: readonly CheckInConversationNode[] | undefined = nodes;
  // Nothing said yet means the roots themselves are on offer: all six topics for the relative,
  // none for the senior, since each root belongs to the relative.
  if (path.length === 0) {
    return messagesOf(level, side);
  }
  for (let i = 0; i < path.length; i += 1) {
    // The side plays no part in following the path, only in the answer.
    const node: CheckInConversationNode | undefined = level?.find(
      candidate => candidate.message === path[i],
    );
    if (node === undefined) {
      return [];
    }
    // The last code is answered from its own node, and a node without replies gives an empty list
    // here.
    if (i === path.length - 1) {
      return messagesOf(node.replyOptions, side);
    }
    // Codes remain but the branch has ended, so the path cannot be followed further.
    if (node.replyOptions === undefined) {
      return [];
    }
    level = node.replyOptions;
  }
  return [];
}

/** The six topic questions a relative can open a check-in with. */
export function generateCheckInOptions(): { message: CheckInOption }[] {
  return CheckInConversations.map(root => ({ message: root.message }));
}
