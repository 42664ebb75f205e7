/*
 * Fills a model with the demo world: people, groups, chats with media and read marks, check-ins,
 * invitations, a tablet and notices. The steps build on each other, so users come before groups,
 * groups before messages, and messages before the marks that point at their times. Times are
 * counted back from the store's clock, which keeps the data recent whenever the server starts.
 * Known ids from the family data let tests name single records. Some records go through the
 * model's methods, while others are put straight into the store's maps.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Model } from './model.ts';
import type {
  CheckInRec,
  GroupRec,
  InvitationRec,
  MediaKind,
} from './store.ts';

import {
  DEMO,
  FAMILY_NAMES,
  bergerMessageId,
  uuid,
  type DemoUser,
} from './family.ts';

/**
 * Passed on so that tests and other users of the demo data can take it from here together with the
 * seeding.
 */
export { DEMO, bergerMessageId, type DemoUser };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Sizes and duration are written by hand and not read from the file, so they must be changed along
 * with it. Sound has width and height 0 and a duration instead.
 */
type Fixture = {
  file: string;
  kind: MediaKind;
  width: number;
  height: number;
  duration?: number;
};

export const FIXTURES: Record<
  'garden' | 'birthday' | 'portrait' | 'sketch' | 'voice' | 'avatar',
  Fixture
> = {
  garden: { file: 'garden.jpg', kind: 'JPG', width: 320, height: 240 },
  birthday: { file: 'birthday.jpg', kind: 'JPG', width: 320, height: 240 },
  portrait: { file: 'portrait.jpg', kind: 'JPG', width: 240, height: 320 },
  sketch: { file: 'sketch.png', kind: 'PNG', width: 160, height: 160 },
  voice: {
    file: 'voice.aac',
    kind: 'AAC',
    width: 0,
    height: 0,
    duration: 2514,
  },
  avatar: { file: 'avatar.jpg', kind: 'JPG', width: 128, height: 128 },
};

/**
 * Reads synchronously and throws if the file is missing, which stops the seeding at that point.
 */
export function readFixture(dir: string, name: keyof typeof FIXTURES): Buffer {
  return fs.readFileSync(path.join(dir, FIXTURES[name].file));
}

// Berger family chat: [day offset (days ago), hour, author, text, medium?]
const bergerChat: [
  number,
  number,
  DemoUser,
  string,
  (keyof typeof FIXTURES)?,
][] = [
  [6, 9, 'anna', 'Good morning, everyone!'],
  [6, 9.2, 'erna', 'Good morning, my dear.'],
  [6, 10, 'ben', 'Morning! Who is coming on Sunday?'],
  [6, 10.5, 'clara', 'I am, with the kids.'],
  [6, 11, 'anna', 'Lovely. I will bake a cake.'],
  [6, 18, 'erna', '', 'garden'],
  [6, 18.1, 'erna', 'The roses are out.'],
  [5, 8, 'ben', 'They look wonderful, Mum.'],
  [5, 8.5, 'anna', 'Did you water them yourself?'],
  [5, 9, 'erna', 'Of course, every morning.'],
  [5, 12, 'clara', 'Lunch at our place on Saturday?'],
  [5, 12.3, 'ben', 'Count me in.'],
  [5, 19, 'anna', '', 'sketch'],
  [5, 19.1, 'anna', 'Lena drew this for you, Grandma.'],
  [4, 9, 'erna', 'How sweet! Please thank her.'],
  [4, 10, 'ben', '', 'voice'],
  [4, 15, 'clara', 'The doctor called: Tuesday at ten.'],
  [4, 15.5, 'anna', 'I can drive her there.'],
  [4, 16, 'erna', 'Thank you, Anna.'],
  [3, 9, 'ben', 'Happy birthday, Clara!'],
  [3, 9.1, 'anna', 'Happy birthday!'],
  [3, 9.3, 'erna', 'All the best, my dear Clara.'],
  [3, 20, 'clara', '', 'birthday'],
  [3, 20.1, 'clara', 'Thank you all for the lovely evening.'],
  [2, 10, 'anna', 'Tuesday went well, the results are fine.'],
  [2, 10.5, 'ben', 'Good news!'],
  [2, 11, 'erna', 'I feel much better already.'],
  [2, 17, 'clara', '', 'portrait'],
  [2, 17.1, 'clara', 'Found this old photo in the attic.'],
  [1, 9, 'erna', 'Is that me? I was so young.'],
  [1, 9.5, 'anna', 'You look just the same!'],
  [1, 13, 'ben', 'I will bring the photo album on Sunday.'],
  [0.1, 0, 'clara', 'See you all on Sunday.'],
  [0.05, 0, 'erna', 'I am looking forward to it.'],
];

/** How many of the Berger chat's last messages Anna has not read. */
export const BERGER_UNREAD_FOR_ANNA = 3;

/**
 * Meant to run once on a fresh model: many records have fixed ids, so a second run would meet the
 * records of the first.
 */
export function seedDemo(model: Model, fixturesDir: string): void {
  const { store } = model;
  // Read once, so that all times below are counted from the same moment however long the seeding
  // takes.
  const startMs = store.nowMs();
  // Works in two ways. From one day up, the hour is a time on that UTC day: at(3, 9.5) is 09:30
  // three days ago, whatever the local time zone. Below one day the hour is ignored and the
  // fraction counts back from the start: at(0.05) is 72 minutes ago.
  const at = (daysAgo: number, hour = 0) => {
    const midnight = new Date(startMs - daysAgo * DAY);
    midnight.setUTCHours(0, 0, 0, 0);
    const ms =
      daysAgo < 1 ? startMs - daysAgo * DAY : midnight.getTime() + hour * HOUR;
    // Nothing may be newer than one minute before the start, so at(0) gives that minute and not
    // the start itself.
    return new Date(Math.min(ms, startMs - MINUTE)).toISOString();
  };
  const password = model.options.demoPassword;
  const U = DEMO.users;

  const people: [DemoUser, 'RELATIVE' | 'SENIOR' | 'CAREGIVER', string[]][] = [
    ['anna', 'RELATIVE', []],
    ['ben', 'RELATIVE', []],
    ['clara', 'RELATIVE', []],
    ['erna', 'SENIOR', ['CHECK_IN_V1']],
    ['otto', 'SENIOR', ['CHECK_IN_V1']],
    ['hilde', 'SENIOR', []],
    ['carla', 'CAREGIVER', []],
    ['dora', 'RELATIVE', []],
    ['walter', 'SENIOR', ['CHECK_IN_V1']],
    ['emil', 'RELATIVE', []],
    ['frieda', 'SENIOR', []],
  ];
  for (const [key, kind, features] of people) {
    const p = U[key];
    // A person without an email address gets no password either. Everyone is dated 90 days back,
    // earlier than any chat message.
    model.addUser({
      id: p.id,
      name: p.name,
      email: p.email,
      password: p.email ? password : null,
      kind,
      availableFeatures: features,
      createdAt: at(90),
    });
  }

  // Stores a fixture as if the owner had uploaded it and returns what the messages below take as a
  // medium id.
  const stored = (
    id: string,
    name: keyof typeof FIXTURES,
    ownerId: string,
    createdAt: string,
  ) => {
    const f = FIXTURES[name];
    return model.addStoredMedium({
      id,
      bytes: readFixture(fixturesDir, name),
      kind: f.kind,
      width: f.width,
      height: f.height,
      duration: f.duration,
      ownerId,
      createdAt,
    });
  };
  stored(DEMO.media.ernaAvatar, 'avatar', U.erna.id, at(90));
  stored(DEMO.media.bergerAvatar, 'garden', U.anna.id, at(90));
  // Set only after the picture is stored, so the id points at an existing medium.
  store.users.get(U.erna.id)!.avatarMediaId = DEMO.media.ernaAvatar;

  // The key holder decides who sees a licence in the recovery list: Anna sees Erna's, but for
  // Otto's, held by Ben, she gets null.
  const erna = store.users.get(U.erna.id)!;
  erna.licence = DEMO.recoveryKeys.erna;
  erna.keyHolderId = U.anna.id;
  const otto = store.users.get(U.otto.id)!;
  otto.licence = DEMO.recoveryKeys.otto;
  otto.keyHolderId = U.ben.id;
  // Hilde gets a licence but no holder on purpose: she is the case where the recovery list shows
  // an empty name and the nil id.
  store.users.get(U.hilde.id)!.licence = DEMO.recoveryKeys.hilde;
  store.users.get(U.walter.id)!.keyHolderId = U.dora.id;
  store.users.get(U.walter.id)!.licence = 'WALT-4DKE-7PQN-2XHS';
  store.users.get(U.frieda.id)!.keyHolderId = U.emil.id;
  store.users.get(U.frieda.id)!.licence = 'FRIE-9BMC-3LTV-5GWA';

  const family = (
    id: string,
    name: string,
    members: DemoUser[],
    admins: DemoUser[],
  ) =>
    model.addGroup({
      id,
      name,
      kind: 'FAMILY_CHAT',
      memberIds: members.map(m => U[m].id),
      adminIds: admins.map(m => U[m].id),
      supportedFeatures: ['AUDIO_MESSAGE', 'VIDEO_MESSAGE', 'GROUP_VIDEOCALL'],
      createdAt: at(90),
    });
  // `addGroup` returns the stored record, which is why the avatar can be set on it afterwards.
  const berger = family(
    DEMO.groups.bergerFamily,
    FAMILY_NAMES.bergerFamily,
    ['anna', 'ben', 'clara', 'erna'],
    ['anna'],
  );
  berger.avatarMediaId = DEMO.media.bergerAvatar;
  const lang = family(
    DEMO.groups.langFamily,
    FAMILY_NAMES.langFamily,
    ['ben', 'anna', 'carla', 'otto', 'hilde'],
    ['ben'],
  );
  // Anna is left out of the Klein and Roth families on purpose. Her two open invitations below
  // lead there, and the tests expect her to be refused in the Klein chat until she accepts.
  const klein = family(
    DEMO.groups.kleinFamily,
    FAMILY_NAMES.kleinFamily,
    ['dora', 'walter'],
    ['dora'],
  );
  const roth = family(
    DEMO.groups.rothFamily,
    FAMILY_NAMES.rothFamily,
    ['emil', 'frieda'],
    ['emil'],
  );
  // Dated 60 days back, so that each private chat is older than its first message.
  const privateChat = (id: string, a: DemoUser, b: DemoUser) =>
    model.addGroup({
      id,
      name: `${U[a].name} & ${U[b].name}`,
      kind: 'PRIVATE_CHAT',
      memberIds: [U[a].id, U[b].id],
      createdAt: at(60),
    });
  const annaErna = privateChat(DEMO.groups.annaErna, 'anna', 'erna');
  const annaBen = privateChat(DEMO.groups.annaBen, 'anna', 'ben');
  const annaCarla = privateChat(DEMO.groups.annaCarla, 'anna', 'carla');

  // The Berger family chat, with photos and a voice message.
  const bergerTimes: string[] = [];
  // Message ids are numbered from 1 in the order of the rows, so a row inserted in the middle
  // shifts the ids of all later messages. The rows must stay oldest first, because the marks below
  // take the last entry of `bergerTimes` as the newest.
  bergerChat.forEach(([daysAgo, hour, author, text, medium], i) => {
    const createdAt = at(daysAgo, hour);
    const mediaIds = medium
      ? [
          stored(
            DEMO.media[medium === 'avatar' ? 'ernaAvatar' : medium],
            medium,
            U[author].id,
            createdAt,
          ),
        ]
      : [];
    const m = model.putMessage({
      id: bergerMessageId(i + 1),
      chatId: berger.id,
      authorId: U[author].id,
      content: text,
      createdAt,
      mediaIds,
    });
    // Takes the time from the stored message, so that the marks match it exactly.
    bergerTimes.push(m.createdAt);
  });
  // A mark is a time, and messages up to it count as received or read. The received mark moves in
  // either case, since whatever was read must also have arrived.
  const markAt = (
    group: GroupRec,
    who: DemoUser,
    createdAt: string,
    readToo = true,
  ) => {
    store.moveMark(group.receivedMarks, U[who].id, createdAt);
    if (readToo) {
      store.moveMark(group.readMarks, U[who].id, createdAt);
    }
  };
  const last = bergerTimes.length - 1;
  // With 34 messages `last` is 33, so Anna's mark sits on index 30. Indexes 31 to 33, from Ben,
  // Clara and Erna, stay unread. A new row by Anna among the last three would upset that count.
  markAt(berger, 'anna', bergerTimes[last - BERGER_UNREAD_FOR_ANNA]);
  markAt(berger, 'ben', bergerTimes[last]);
  markAt(berger, 'clara', bergerTimes[last]);
  // The first call puts both of Erna's marks on index 29, a message of her own. The second moves
  // only the received mark to the newest, so the later messages have reached her but are not yet
  // read.
  markAt(berger, 'erna', bergerTimes[last - 4]);
  markAt(berger, 'erna', bergerTimes[last], false);

  // Lines must be given oldest first and there must be at least one, because the readers' marks go
  // to the time of the last line added and not to the latest time found.
  const talk = (
    group: GroupRec,
    lines: [number, number, DemoUser, string][],
    readBy: DemoUser[],
  ) => {
    let newest = '';
    for (const [daysAgo, hour, author, text] of lines) {
      newest = model.putMessage({
        chatId: group.id,
        authorId: U[author].id,
        content: text,
        createdAt: at(daysAgo, hour),
      }).createdAt;
    }
    // Those listed have read everything; any other member gets no mark from this call, which is
    // how chats with unread messages are made.
    readBy.forEach(who => markAt(group, who, newest));
  };
  talk(
    lang,
    [
      [4, 10, 'ben', 'Dad had a good week.'],
      [4, 11, 'carla', 'Otto walked to the bakery on his own today.'],
      [3, 9, 'otto', 'The bread was still warm!'],
      [3, 12, 'anna', 'Well done, Otto!'],
      [2, 14, 'carla', 'Hilde has a cold, nothing serious.'],
      [2, 15, 'ben', 'Thanks for letting us know.'],
      [1, 10, 'hilde', 'Feeling better today.'],
      [1, 11, 'anna', 'Glad to hear it.'],
    ],
    ['ben', 'anna', 'carla', 'otto', 'hilde'],
  );
  talk(
    annaErna,
    [
      [3, 18, 'anna', 'Did you take your pills today?'],
      [3, 18.5, 'erna', 'Yes, I did.'],
      [1, 19, 'erna', 'Thank you for the flowers.'],
      [1, 19.2, 'anna', 'You are welcome, Mum.'],
    ],
    ['anna', 'erna'],
  );
  talk(
    annaBen,
    [
      [2, 20, 'anna', 'Can you bring the album on Sunday?'],
      [2, 20.5, 'ben', 'Sure.'],
    ],
    ['anna', 'ben'],
  );
  // One unread for Anna in her chat with Ben.
  talk(annaBen, [[0.02, 0, 'ben', 'I also found the old slides.']], ['ben']);
  talk(
    annaCarla,
    [
      [5, 9, 'carla', 'Hello Anna, I am Otto and Hilde\u2019s caregiver.'],
      [5, 9.5, 'anna', 'Nice to meet you, Carla.'],
    ],
    ['anna', 'carla'],
  );
  // Only Dora has read this message, so it is unread for Walter, and for Anna once she joins.
  talk(klein, [[2, 10, 'dora', 'Hello Dad!']], ['dora']);
  talk(roth, [[2, 11, 'emil', 'Hello Mum!']], ['emil']);

  // Check-ins: Erna has a completed, an expired and an ongoing one; Otto a completed one.
  const checkIn = (
    n: number,
    senior: DemoUser,
    author: DemoUser,
    createdAt: string,
    status: CheckInRec['status'],
    turns: [DemoUser, string, string?][],
  ) => {
    // Ids are built from fixed numbers, 4 for check-ins, 14 for their messages and 8 for the
    // notices below, so they are the same on every start.
    const id = uuid(4, n);
    const created = Date.parse(createdAt);
    store.checkIns.set(id, {
      id,
      seniorId: U[senior].id,
      authorId: U[author].id,
      status,
      createdAt,
      expiresAt: new Date(created + 12 * HOUR).toISOString(),
    });
    // The third check-in's second turn gets number 32 and is dated ten minutes after the check-in.
    // Numbers stay unique as long as a check-in has no more than ten turns.
    turns.forEach(([who, message, second], i) => {
      const m = {
        id: uuid(14, n * 10 + i + 1),
        checkInId: id,
        authorId: U[who].id,
        message,
        secondMessage: second ?? null,
        createdAt: new Date(created + (i + 1) * 5 * MINUTE).toISOString(),
      };
      store.checkInMessages.set(m.id, m);
    });
  };
  checkIn(1, 'erna', 'anna', at(3, 11), 'COMPLETE', [
    ['anna', 'drink-check'],
    ['erna', 'yes'],
  ]);
  // This is the expired one, although its status says ONGOING: it began at 08:00 two days ago and
  // ran out twelve hours later, at 20:00. Only `expiresAt` shows that it is over.
  checkIn(2, 'erna', 'ben', at(2, 8), 'ONGOING', [['ben', 'medicine-check']]);
  // Began one hour before the start, so it has eleven hours left and its two turns are 55 and 50
  // minutes old.
  checkIn(
    3,
    'erna',
    'anna',
    new Date(startMs - HOUR).toISOString(),
    'ONGOING',
    [
      ['anna', 'well-being-check'],
      ['erna', 'so-so', 'call-me'],
    ],
  );
  checkIn(4, 'otto', 'ben', at(1, 9), 'COMPLETE', [
    ['ben', 'medicine-check'],
    ['otto', 'yes'],
  ]);

  // Invitations: two pending from the Berger family, two received by Anna, one accepted.
  const invitation = (
    id: string,
    email: string,
    to: string,
    by: DemoUser,
    createdAt: string,
    status: InvitationRec['status'] = 'SENT',
  ) =>
    store.invitations.set(id, {
      id,
      email,
      status,
      createdAt,
      updatedAt: createdAt,
      invitedTo: to,
      invitedById: U[by].id,
    });
  invitation(
    DEMO.invitations.fromAnna,
    DEMO.invitedEmails.fromAnna,
    berger.id,
    'anna',
    at(2, 12),
  );
  invitation(
    DEMO.invitations.fromBen,
    DEMO.invitedEmails.fromBen,
    berger.id,
    'ben',
    at(1, 12),
  );
  // An invitation is tied to its receiver by address and not by user id, so Anna's own address is
  // what makes this one hers.
  invitation(
    DEMO.invitations.fromDora,
    U.anna.email!,
    klein.id,
    'dora',
    at(1, 15),
  );
  invitation(
    DEMO.invitations.fromEmil,
    U.anna.email!,
    roth.id,
    'emil',
    at(0.5),
  );
  // Clara is already a member, so hers is completed; its date matches the notice below about her
  // joining.
  invitation(
    DEMO.invitations.claraAccepted,
    U.clara.email!,
    berger.id,
    'anna',
    at(80),
    'COMPLETED',
  );
  // Only the two invited addresses without an account need a registration code; Anna and Clara can
  // already sign in. The login tests read the code for Ben's invitee.
  model.sendCode(DEMO.invitedEmails.fromAnna, 'registration');
  model.sendCode(DEMO.invitedEmails.fromBen, 'registration');

  // The care tablet.
  store.devices.set(DEMO.devices.ernaTablet, {
    userId: U.erna.id,
    deviceId: DEMO.devices.ernaTablet,
    publicKey: null,
    info: {
      platform: 'ANDROID',
      deviceModel: 'care tablet',
      appFlavour: 'senior',
    },
    pushToken: 'tablet-push-token',
  });

  // Comes after Erna's chats and her tablet are in the store, so the model has both to work with.
  model.receiveAsTablet(U.erna.id);

  // Notices for Anna.
  const notice = (
    n: number,
    kind: string,
    payload: unknown,
    createdAt: string,
    senderId: string | null,
  ) =>
    store.systemMessages.set(uuid(8, n), {
      id: uuid(8, n),
      receiverId: U.anna.id,
      senderId,
      kind,
      payload,
      hidden: false,
      createdAt,
    });
  // The welcome has no sender, hence the null; the other two name the person they are about. The
  // third is dated 12:00, one hour after Erna's completed check-in began.
  notice(1, 'WELCOME', { name: U.anna.name }, at(90), null);
  notice(
    2,
    'MEMBER_JOINED',
    { groupId: berger.id, memberId: U.clara.id },
    at(80),
    U.clara.id,
  );
  notice(
    3,
    'CHECK_IN_COMPLETED',
    { checkInId: DEMO.checkIns.ernaCompleted },
    at(3, 12),
    U.erna.id,
  );
}
