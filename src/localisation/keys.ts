import type { TranslationTable } from './resources';

// Keys that screens and notifications build at run time from a value. Each
// value set is taken from the tables, so a value without a text is a type
// error where the key is built.

/** The check-in message codes that have a text. */
export type CheckInMessageTextCode =
  keyof TranslationTable['check-in']['messages'];
/** The check-in actions that have a closing-button text. */
export type CheckInActionTextCode =
  keyof TranslationTable['check-in']['actions'];
/** The call states that have a line on the call screen. */
export type CallStateTextCode = keyof TranslationTable['call'];
/** The chat kinds that have a video-compatibility text. */
export type VideoCompatibilityChatKind =
  keyof TranslationTable['feature-compatibility'] extends `video-message-${infer Kind}`
    ? Kind
    : never;
/** The toast codes that have a text. */
export type ToastCode = keyof TranslationTable['toast'];

export function checkInMessageKey<Code extends CheckInMessageTextCode>(
  code: Code,
): `check-in.messages.${Code}` {
  return `check-in.messages.${code}`;
}

export function checkInActionKey<Action extends CheckInActionTextCode>(
  action: Action,
): `check-in.actions.${Action}` {
  return `check-in.actions.${action}`;
}

export function callStateKey<State extends CallStateTextCode>(
  state: State,
): `call.${State}` {
  return `call.${state}`;
}

export function videoCompatibilityKey<Kind extends VideoCompatibilityChatKind>(
  kind: Kind,
): `feature-compatibility.video-message-${Kind}` {
  return `feature-compatibility.video-message-${kind}`;
}

export function toastKey<Code extends ToastCode>(code: Code): `toast.${Code}` {
  return `toast.${code}`;
}
