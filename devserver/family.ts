// The demo family, with fixed ids so tests, the browser app and the README can name them.
// Times are relative to the server's start.

export const uuid = (kind: number, n: number) =>
  `00000000-0000-4000-8000-${String(kind).padStart(4, '0')}${String(n).padStart(
    8,
    '0',
  )}`;

const user = (n: number, name: string, email: string | null) => ({
  id: uuid(1, n),
  name,
  email,
});

export const DEMO = {
  users: {
    /** Relative; admin of the Berger family, holds Erna's key, also in the Lang family. */
    anna: user(1, 'Anna Berger', 'anna@kinhaven.test'),
    /** Relative in both families; holds Otto's key; admin of the Lang family. */
    ben: user(2, 'Ben Berger', 'ben@kinhaven.test'),
    /** Relative of the Berger family, without a private chat with Anna. */
    clara: user(3, 'Clara Weiss', 'clara@kinhaven.test'),
    /** Senior with check-ins and a care tablet (Berger family). */
    erna: user(4, 'Erna Berger', 'erna@kinhaven.test'),
    /** Senior with check-ins (Lang family). */
    otto: user(5, 'Otto Lang', 'otto@kinhaven.test'),
    /** Senior of the Lang family whose key nobody holds; no check-ins. */
    hilde: user(6, 'Hilde Lang', null),
    /** Caregiver of the Lang family. */
    carla: user(7, 'Carla Pflug', 'carla@kinhaven.test'),
    /** Relative of another family; has invited Anna. */
    dora: user(8, 'Dora Klein', 'dora@kinhaven.test'),
    walter: user(9, 'Walter Klein', null),
    /** Relative of a third family; has invited Anna too. */
    emil: user(10, 'Emil Roth', 'emil@kinhaven.test'),
    frieda: user(11, 'Frieda Roth', null),
  },
  groups: {
    bergerFamily: uuid(2, 1),
    langFamily: uuid(2, 2),
    kleinFamily: uuid(2, 3),
    rothFamily: uuid(2, 4),
    annaErna: uuid(2, 11),
    annaBen: uuid(2, 12),
    annaCarla: uuid(2, 13),
  },
  media: {
    garden: uuid(3, 1),
    birthday: uuid(3, 2),
    portrait: uuid(3, 3),
    sketch: uuid(3, 4),
    voice: uuid(3, 5),
    ernaAvatar: uuid(3, 6),
    bergerAvatar: uuid(3, 7),
  },
  checkIns: {
    ernaCompleted: uuid(4, 1),
    ernaExpired: uuid(4, 2),
    ernaOngoing: uuid(4, 3),
    ottoCompleted: uuid(4, 4),
  },
  invitations: {
    /** Pending, sent by Anna into the Berger family. */
    fromAnna: uuid(6, 1),
    /** Pending, sent by Ben into the Berger family. */
    fromBen: uuid(6, 2),
    /** Received by Anna: Dora's family. */
    fromDora: uuid(6, 3),
    /** Received by Anna: Emil's family. */
    fromEmil: uuid(6, 4),
    /** Clara's, accepted long ago. */
    claraAccepted: uuid(6, 5),
  },
  invitedEmails: {
    fromAnna: 'felix@kinhaven.test',
    fromBen: 'gina@kinhaven.test',
  },
  devices: { ernaTablet: uuid(7, 1) },
  recoveryKeys: {
    erna: 'ERNA-7K2P-9QXM-4TBD',
    otto: 'OTTO-3HVW-8ZLC-6RNF',
    hilde: 'HILD-5MJS-2YGA-8PKE',
  },
} as const;

export type DemoUser = keyof typeof DEMO.users;

/** The family chats' names, as the demo family calls them. */
export const FAMILY_NAMES = {
  bergerFamily: 'Familie Berger',
  langFamily: 'Familie Lang',
  kleinFamily: 'Familie Klein',
  rothFamily: 'Familie Roth',
} as const;

/** The Berger family chat's message ids, oldest first. */
export const bergerMessageId = (n: number) => uuid(5, n);
