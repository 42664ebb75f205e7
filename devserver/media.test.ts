/*
 * Checks the path of a file through the server: ask for an upload link by key and checksum, PUT
 * the bytes there, attach the key to a message or profile, and download it again. Further groups
 * cover repeated createMessage calls under one key, the read and received marks, and the switches
 * that make the server misbehave. All of them use one server and Anna's token, so messages pile up
 * in the seeded chats and tests tell their own apart by id or content. Faults are reset after each
 * test.
 */
import { createHash, randomUUID } from 'node:crypto';

import { DEMO } from './seed';
import { startDevServer, type DevServer } from './server';
import { request, subscribe } from './testing';
import { until } from '../src/testing/until';

// Uploads and downloads, messages with media, marks, and the fault switches.

const U = DEMO.users;
const G = DEMO.groups;
/**
 * Base64 and not hex, the form the Content-MD5 header takes. The same value goes into link
 * requests and attachment records, so the three can be compared directly.
 */
const md5 = (bytes: Buffer | string) =>
  createHash('md5').update(bytes).digest('base64');

const LINKS =
  'query($pairs: [KeyChecksumPair]!) { getUploadLinksWithKeysAndChecksums(pairs: $pairs) { key url } }';
const CREATE = `mutation($input: CreateMessageInput!) { createMessage(input: $input) {
  message { id createdAt attachmentsList { id media { id url md5 kind } } } } }`;

let server: DevServer;
let anna: string;
beforeAll(async () => {
  server = await startDevServer();
  anna = server.controls.tokens.valid('anna');
});
afterAll(() => server.stop());
// The switches belong to the shared server. Without this, a test that fails halfway would leave
// its fault on for the tests after it.
afterEach(() => server.faults.reset());

/**
 * Errors and links are both handed back, so a test can look at a refusal. The links are undefined
 * when the answer has no data, which is why callers give a default when they destructure.
 */
const links = async (pairs: { key: string; md5: string }[]) => {
  const answer = await request(server.url, LINKS, { pairs }, anna);
  return {
    errors: answer.errors,
    links: answer.data?.getUploadLinksWithKeysAndChecksums as
      | { key: string; url: string }[]
      | undefined,
  };
};

/**
 * fetch does not reject on 4xx or 5xx, so a refused upload arrives as an ordinary status to
 * compare.
 */
const put = (url: string, body: Buffer | string, headers = {}) =>
  fetch(url, { method: 'PUT', body, headers }).then(r => r.status);

/**
 * Gives all ids the checksum of the same bytes, so it fits one file or copies of it. The ids must
 * be keys already uploaded, unless the test wants the refusal.
 */
const withMedia = (ids: string[], bytes: Buffer) => ({
  input: {
    message: {
      authorId: U.anna.id,
      chatId: G.bergerFamily,
      content: '',
      attachmentsUsingId: {
        create: ids.map(id => ({
          id,
          kind: 'JPG',
          width: 2,
          height: 1,
          duration: 0,
          md5: md5(bytes),
        })),
      },
    },
  },
});

describe('uploads', () => {
  it('gives one address per pair, in the order of the pairs', async () => {
    const pairs = [1, 2, 3].map(n => ({
      key: randomUUID(),
      md5: md5(`file ${n}`),
    }));
    const { links: answer } = await links(pairs);
    // Clients may match links to files by position, so the order is compared and not just the set
    // of keys. The Set below then shows that no two pairs share an address.
    expect(answer!.map(l => l.key)).toEqual(pairs.map(p => p.key));
    expect(new Set(answer!.map(l => l.url)).size).toBe(3);
  });

  it('takes a PUT only at the address it gave out', async () => {
    const key = randomUUID();
    const {
      links: [link],
    } = (await links([{ key, md5: md5('body') }])) as {
      links: { url: string }[];
    };
    // A known key with a changed signature is forbidden, 403, while a key for which no link was
    // given out is not found, 404.
    expect(
      await put(link.url.replace(/signature=\w+/, 'signature=0'), 'body'),
    ).toBe(403);
    expect(
      await put(`${server.origin}/media/upload/${randomUUID()}`, 'body'),
    ).toBe(404);
  });

  // The checksum named when asking for the link binds the body. In the last case the body is right
  // and only the header disagrees, and that is refused as well.
  it.each([
    ['the right body without Content-MD5', 'body', {}, 200],
    [
      'the right body with its Content-MD5',
      'body',
      { 'Content-MD5': md5('body') },
      200,
    ],
    ['another body', 'other body', {}, 400],
    ['another Content-MD5', 'body', { 'Content-MD5': md5('other') }, 400],
  ])('a PUT of %s answers %s', async (_, body, headers, status) => {
    const key = randomUUID();
    const { links: [link] = [] } = await links([{ key, md5: md5('body') }]);
    expect(await put(link.url, body, headers)).toBe(status);
    const download = await fetch(`${server.origin}/media/${key}`);
    // A refused PUT must leave nothing behind, so its download is 404 and not the rejected bytes.
    expect(download.status).toBe(status === 200 ? 200 : 404);
  });

  it('a stored file is attached with its download address, and its id only once', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]);
    const id = randomUUID();
    // One id serves as upload key, attachment id and media id. The file has to be stored before
    // createMessage names it, as the last part of this test shows.
    const { links: [link] = [] } = await links([{ key: id, md5: md5(bytes) }]);
    expect(await put(link.url, bytes, { 'Content-MD5': md5(bytes) })).toBe(200);

    const first = await request(
      server.url,
      CREATE,
      withMedia([id], bytes),
      anna,
    );
    expect(first.errors).toBeUndefined();
    const message = (first.data!.createMessage as { message: any }).message;
    expect(message.attachmentsList).toEqual([
      {
        id,
        media: {
          id,
          url: `${server.origin}/media/${id}`,
          md5: md5(bytes),
          kind: 'JPG',
        },
      },
    ]);
    const download = await fetch(message.attachmentsList[0].media.url);
    expect(Buffer.from(await download.arrayBuffer())).toEqual(bytes);

    // The same input again fails on the attachment's primary key: an id belongs to one attachment,
    // even when author, chat and bytes are the same.
    const again = await request(
      server.url,
      CREATE,
      withMedia([id], bytes),
      anna,
    );
    expect(again.errors?.[0].message).toContain('attachment_pkey');
    // A fresh id that was never uploaded is refused by name, so no message can point at a missing
    // file.
    const unstored = await request(
      server.url,
      CREATE,
      withMedia([randomUUID()], bytes),
      anna,
    );
    expect(unstored.errors?.[0].message).toContain('not stored');
  });

  it('a profile picture answers the stored medium and its address', async () => {
    const bytes = Buffer.from('a new face');
    const id = randomUUID();
    const { links: [link] = [] } = await links([{ key: id, md5: md5(bytes) }]);
    await put(link.url, bytes);
    const answer = await request(
      server.url,
      `mutation($media: AvatarMediaInput) { updateUser(input: {id: "${U.anna.id}", patch: {name: "Anna", avatarMedia: $media}}) { user { avatar avatarUrl mediaByAvatar { md5 } } } }`,
      { media: { id, kind: 'JPG', width: 1, height: 1, duration: 0, md5: '' } },
      anna,
    );
    // The checksum expected here is computed from the uploaded bytes, so the answer describes the
    // stored file and not the values sent with the mutation.
    expect(answer.data).toEqual({
      updateUser: {
        user: {
          avatar: id,
          avatarUrl: `${server.origin}/media/${id}`,
          mediaByAvatar: { md5: md5(bytes) },
        },
      },
    });
  });

  it('the seeded media are real files with their checksums', async () => {
    const chat = await request(
      server.url,
      `{ group(id: "${G.bergerFamily}") { messages { nodes { attachmentsList { media { id url md5 kind duration } } } } } }`,
      {},
      anna,
    );
    // Earlier tests add their own attachments to this chat, so only media with seeded ids are
    // kept.
    const media = (chat.data!.group as any).messages.nodes
      .flatMap((n: any) => n.attachmentsList.map((a: any) => a.media))
      .filter((m: any) => Object.values(DEMO.media).includes(m.id));
    // Sorted by kind, since the order of messages in the chat does not matter here.
    expect(media.map((m: any) => m.kind).sort()).toEqual([
      'AAC',
      'JPG',
      'JPG',
      'JPG',
      'PNG',
    ]);
    // The bytes a file of each kind must begin with. Only as many are compared as the entry lists:
    // three for JPG, four for PNG, one for AAC.
    const magic: Record<string, number[]> = {
      JPG: [0xff, 0xd8, 0xff],
      PNG: [0x89, 0x50, 0x4e, 0x47],
      AAC: [0xff],
    };
    for (const m of media) {
      const bytes = Buffer.from(await (await fetch(m.url)).arrayBuffer());
      expect([...bytes.subarray(0, magic[m.kind].length)]).toEqual(
        magic[m.kind],
      );
      expect(md5(bytes)).toBe(m.md5);
    }
    expect(media.find((m: any) => m.kind === 'AAC').duration).toBeGreaterThan(
      2000,
    );
    const voice = media.find((m: any) => m.kind === 'AAC');
    // Both ends of a byte range are included, so 0-9 asks for ten bytes. The total after the slash
    // is left open, as it depends on the seeded file.
    const part = await fetch(voice.url, { headers: { range: 'bytes=0-9' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([
      206,
      expect.stringMatching(/^bytes 0-9\/\d+$/),
    ]);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
  });
});

describe("the sender's key on createMessage", () => {
  // Checks for errors itself, so callers get the bare message id and can compare ids to see
  // whether a message is new. Without a key, clientMutationId is undefined.
  const send = (user: 'anna' | 'ben', content: string, key?: string) =>
    request(
      server.url,
      CREATE,
      {
        input: {
          clientMutationId: key,
          message: { authorId: U[user].id, chatId: G.bergerFamily, content },
        },
      },
      server.controls.tokens.valid(user),
    ).then(answer => {
      expect(answer.errors).toBeUndefined();
      return (answer.data!.createMessage as { message: { id: string } }).message
        .id;
    });
  // Counts by content in the store, which works only while each test uses a text no other test
  // sends.
  const held = (content: string) =>
    server.model.store
      .messagesOf(G.bergerFamily)
      .filter(m => m.content === content);

  it('a repeat by the same author answers the message it holds, and announces nothing', async () => {
    const key = randomUUID();
    const first = await send('anna', 'once, by key', key);
    // Ben subscribes after the first send, so that message's own event is not among those he
    // hears. What could still reach him is an event for the repeat.
    const opened = server.model.pubsub.opened;
    const events = subscribe(
      server.wsUrl,
      'subscription($userId: UUID!) { messageAdded(userId: $userId) { message { id } } }',
      { userId: U.ben.id },
      server.controls.tokens.valid('ben'),
    );
    await until(() => server.model.pubsub.opened > opened);
    expect(await send('anna', 'once, by key', key)).toBe(first);
    // A message after the repeat is the first event Ben hears.
    const after = await send('anna', 'after the repeat');
    expect((await events.next()).data).toEqual({
      messageAdded: { message: { id: after } },
    });
    events.close();
    expect(held('once, by key').map(m => m.id)).toEqual([first]);
  });

  // A key counts per author: only the same author with the same key is a repeat. The third word
  // picks the second send's key from the small map below.
  it.each([
    ['another author with the same key', 'ben', 'same'],
    ['the same author with another key', 'anna', 'other'],
    ['the same author without a key', 'anna', 'none'],
  ] as const)('%s gets a new message', async (_, user, keyOf) => {
    const key = randomUUID();
    const content = `new for ${_}`;
    const first = await send('anna', content, key);
    // The content is the same as in the first send, so equal text alone must not make a message a
    // repeat.
    const second = await send(
      user,
      content,
      { same: key, other: randomUUID(), none: undefined }[keyOf],
    );
    expect(second).not.toBe(first);
    expect(held(content)).toHaveLength(2);
  });

  it('ignoreMutationKeys makes every repeat a new message, until reset', async () => {
    const key = randomUUID();
    server.faults.ignoreMutationKeys(true);
    const first = await send('anna', 'keys ignored', key);
    const second = await send('anna', 'keys ignored', key);
    expect(second).not.toBe(first);
    // With the switch off again, two sends under one key give one id, while the two messages made
    // before stay stored.
    server.faults.reset();
    const third = await send('anna', 'keys honoured', key);
    expect(await send('anna', 'keys honoured', key)).toBe(third);
    expect(held('keys ignored')).toHaveLength(2);
  });
});

describe('marks', () => {
  it('move the marks of all, announce them and count unread messages', async () => {
    const sent = server.controls.as('ben').sendMessage(G.annaBen, 'Marks');
    const before = server.model.pubsub.opened;
    const marks = subscribe(
      server.wsUrl,
      'subscription($userId: UUID!) { groupLastReadByAllUpdated(userId: $userId) { chatId lastReadByAll lastReceivedByAll } }',
      { userId: U.ben.id },
      server.controls.tokens.valid('ben'),
    );
    await until(() => server.model.pubsub.opened > before);
    const unread = async () =>
      (
        (
          await request(
            server.url,
            `{ group(id: "${G.annaBen}") { unreadCountForCurrentUser } }`,
            {},
            anna,
          )
        ).data!.group as any
      ).unreadCountForCurrentUser;
    // One is the message just sent; the other was already unread in this chat from the seed.
    expect(await unread()).toBe(2);

    const mark = (kind: 'markAsReceived' | 'markAsRead') =>
      request(
        server.url,
        `mutation { ${kind}(input: {userId: "${U.anna.id}", messageId: "${sent.id}"}) { datetime } }`,
        {},
        anna,
      );
    // The mark is the creation time of the message, not the moment of the request.
    expect((await mark('markAsReceived')).data).toEqual({
      markAsReceived: { datetime: sent.createdAt },
    });
    // The two marks move apart: received now stands at the message while read is still elsewhere.
    // Receiving does not lower the unread count, which stays at 2 below.
    expect((await marks.next()).data!.groupLastReadByAllUpdated).toEqual({
      chatId: G.annaBen,
      lastReadByAll: expect.not.stringMatching(sent.createdAt),
      lastReceivedByAll: sent.createdAt,
    });
    expect(await unread()).toBe(2);
    expect((await mark('markAsRead')).data).toEqual({
      markAsRead: { datetime: sent.createdAt },
    });
    expect((await marks.next()).data!.groupLastReadByAllUpdated).toEqual({
      chatId: G.annaBen,
      lastReadByAll: sent.createdAt,
      lastReceivedByAll: sent.createdAt,
    });
    // A mark is a point in time, so reading the newest message covers the older unread one too and
    // the count falls from 2 to 0.
    expect(await unread()).toBe(0);
    marks.close();
  });

  it("count the care tablet's receipt: once the relatives received a message, all did", async () => {
    const sent = server.controls
      .as('ben')
      .sendMessage(G.bergerFamily, 'To all');
    // Ben wrote the message, and only Anna and Clara are marked by hand. The senior's receipt
    // comes from the server itself, possibly later, hence the wait and not a direct check.
    server.controls.as('anna').markReceived(sent.id);
    server.controls.as('clara').markReceived(sent.id);
    await until(
      () =>
        server.model.store.marksByAll(
          server.model.store.groups.get(G.bergerFamily)!,
        ).lastReceivedByAll === sent.createdAt,
    );
  });
});

describe('faults', () => {
  it('answerStatus answers that status the given number of times', async () => {
    // The count runs down by request: of three, the first two get 504 and the third is answered
    // normally.
    server.faults.answerStatus(504, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await request(server.url, '{ me { id } }', {}, anna)).status,
      );
    }
    expect(statuses).toEqual([504, 504, 200]);
  });

  it('tokenError answers the error once, with status 200', async () => {
    server.faults.tokenError('jwt expired');
    const first = await request(server.url, '{ me { id } }', {}, anna);
    // The HTTP status stays 200, so a client notices the expired token only by reading the errors.
    expect([first.status, first.errors?.[0].message]).toEqual([
      200,
      'jwt expired',
    ]);
    expect(
      (await request(server.url, '{ me { id } }', {}, anna)).errors,
    ).toBeUndefined();
  });

  it('refuseConnections refuses until it is switched off', async () => {
    server.faults.refuseConnections(true);
    // A refused connection gives no HTTP answer at all, so the request itself rejects.
    await expect(request(server.url, '{ me { id } }')).rejects.toThrow();
    server.faults.refuseConnections(false);
    expect((await request(server.url, '{ me { id } }')).status).toBe(200);
  });

  it('dropSockets ends the open subscriptions', async () => {
    const before = server.model.pubsub.opened;
    // opened only grows, while size falls when a subscription ends. The wait is for the size from
    // before this subscription, which need not be zero, as others may be open on the shared
    // server.
    const listening = server.model.pubsub.size;
    const sub = subscribe(
      server.wsUrl,
      'subscription { newVideocallEvent { videocallEvent { event } } }',
      {},
      anna,
    );
    await until(() => server.model.pubsub.opened > before);
    server.faults.dropSockets();
    await until(() => server.model.pubsub.size === listening);
    sub.close();
  });

  it('failField fails a root field n times; holdField holds it until released', async () => {
    const me = () => request(server.url, '{ me { id } }', {}, anna);
    server.faults.failField('me', 'no such luck', 2);
    expect([
      (await me()).errors?.[0].message,
      (await me()).errors?.[0].message,
    ]).toEqual(['no such luck', 'no such luck']);
    expect((await me()).errors).toBeUndefined();

    // The returned function lets the held requests go. The flag set in then() shows whether an
    // answer came before that, and the 50 ms give a wrong early answer time to arrive.
    const release = server.faults.holdField('me');
    let answered = false;
    const held = me().then(a => {
      answered = true;
      return a;
    });
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    release();
    expect((await held).data).toEqual({ me: { id: U.anna.id } });

    // Held once: the request after it passes while the first still waits.
    const releaseOne = server.faults.holdField('me', 1);
    answered = false;
    const first = me().then(a => {
      answered = true;
      return a;
    });
    // The pause also lets the first request reach the server and use up the single hold. Sent at
    // once, the second request might be the one held, and the test would wait for it without end.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect((await me()).data).toEqual({ me: { id: U.anna.id } });
    expect(answered).toBe(false);
    releaseOne();
    expect((await first).data).toEqual({ me: { id: U.anna.id } });
  });

  it('dropEverySocket accepts a socket and closes it when a subscription starts', async () => {
    server.faults.dropEverySocket(true);
    const before = server.model.pubsub.opened;
    const sub = subscribe(
      server.wsUrl,
      'subscription { newVideocallEvent { videocallEvent { event } } }',
      {},
      anna,
    );
    // Nothing arrives within 300 ms, so next() rejects. The unchanged counter below shows that the
    // subscription never got as far as the pubsub.
    await expect(sub.next(300)).rejects.toThrow('no subscription result');
    expect(server.model.pubsub.opened).toBe(before);
    sub.close();
  });

  it('putStatus, downloadStatus, failLinks and fewerLinks', async () => {
    const pairs = [1, 2].map(n => ({ key: randomUUID(), md5: md5(`f${n}`) }));
    // Called without a count, this fails a single request, so the next one is answered again.
    server.faults.failLinks();
    expect((await links(pairs)).errors?.[0].message).toBe(
      'upload links are unavailable',
    );
    server.faults.fewerLinks(1);
    // Of the two pairs only the first gets an address, so a client must match by key and cannot
    // count on one link per pair.
    expect((await links(pairs)).links!.map(l => l.key)).toEqual([pairs[0].key]);
    const { links: all = [] } = await links(pairs);
    server.faults.putStatus(500);
    // The same address is used twice: the fault is spent on the first PUT, and the link still
    // works for a retry.
    expect(await put(all[0].url, 'f1')).toBe(500);
    expect(await put(all[0].url, 'f1')).toBe(200);
    // The file was stored by the retry above, so after two refusals the third download finds it.
    server.faults.downloadStatus(403, 2);
    const download = () =>
      fetch(`${server.origin}/media/${pairs[0].key}`).then(r => r.status);
    expect([await download(), await download(), await download()]).toEqual([
      403, 403, 200,
    ]);
  });
});
