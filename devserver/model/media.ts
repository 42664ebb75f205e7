/*
 * Brings files into the model and attaches them to profiles and groups. The usual path has three
 * steps: uploadLinks reserves a slot and returns an address, receiveUpload checks the bytes
 * against that slot and puts them in blobs, and takeStoredMedium then creates the medium record
 * that other data refers to. A file and its medium share one id, the key chosen by the client. The
 * steps must come in this order, since a medium is refused while its file is absent.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { GroupRec, MediaKind, UserRec } from '../store.ts';
import {
  fail,
  MD5_BASE64_PATTERN,
  md5Base64,
  requireUuid,
  type MediaInput,
} from './common.ts';
import { AccountsModel } from './accounts.ts';

// Stored files and their media: upload addresses, received uploads, and the pictures of
// profiles and groups that take an uploaded file.
export class MediaModel extends AccountsModel {
  /** A stored file with its medium, as the seed and the toy data make them. */
  addStoredMedium(args: {
    id?: string;
    bytes: Buffer;
    kind: MediaKind;
    width: number;
    height: number;
    duration?: number;
    ownerId: string;
    createdAt?: string;
  }): string {
    const id = args.id ?? randomUUID();
    const md5 = md5Base64(args.bytes);
    this.blobs.set(id, { bytes: args.bytes, md5, ownerId: args.ownerId });
    this.store.media.set(id, {
      id,
      kind: args.kind,
      width: args.width,
      height: args.height,
      duration: args.duration ?? 0,
      md5,
      createdAt: args.createdAt ?? this.store.now(),
      ownerId: args.ownerId,
    });
    return id;
  }

  /** The medium of an uploaded file, described by the caller; refused when the file is not stored. */
  takeStoredMedium(actorId: string, input: MediaInput): string {
    const id = requireUuid(input.id);
    const blob = this.blobs.get(id);
    if (!blob) {
      fail(`medium ${id} is not stored`);
    }
    // The checksum is optional; when given, it must equal the one computed from the stored bytes.
    if (input.md5 && input.md5 !== blob!.md5) {
      fail(`medium ${id}: checksum does not match the stored file`);
    }
    const existing = this.store.media.get(id);
    // Taking the same file again updates its kind, size and duration but keeps the first creation
    // time and owner. The md5 comes from the stored file, not from the caller.
    this.store.media.set(id, {
      id,
      kind: input.kind,
      width: input.width,
      height: input.height,
      duration: input.duration,
      md5: blob!.md5,
      createdAt: existing?.createdAt ?? this.store.now(),
      ownerId: existing?.ownerId ?? actorId,
    });
    return id;
  }

  uploadLinks(
    actorId: string,
    pairs: ({ key: string; md5: string } | null)[],
  ): { key: string; url: string }[] {
    return pairs.map(pair => {
      if (!pair) {
        return fail('a pair is missing');
      }
      const key = requireUuid(pair.key);
      // An MD5 has 16 bytes, which base64 writes as 22 characters and two equals signs; a hex
      // digest of 32 characters is refused.
      if (!MD5_BASE64_PATTERN.test(pair.md5)) {
        fail(`pair ${key}: the md5 is not a base64 MD5`);
      }
      const stored = this.blobs.get(key);
      // Asking again for the same content is fine, but a key cannot be reused for different bytes.
      if (stored && stored.md5 !== pair.md5) {
        fail(`pair ${key}: another file is stored under this key`);
      }
      // Like a pre-signed address: only the one given out is taken.
      const signature = randomBytes(16).toString('hex');
      // One slot per key: a new link replaces the signature of the previous one, whose address is
      // then answered with 403.
      this.store.uploadSlots.set(key, {
        md5: pair.md5,
        userId: actorId,
        signature,
      });
      return { key, url: this.uploadUrl(key, signature) };
    });
  }

  /** The HTTP status of a PUT to an upload address. */
  receiveUpload(
    key: string,
    signature: string | null,
    body: Buffer,
    contentMd5: string | null,
  ): number {
    const slot = this.store.uploadSlots.get(key);
    if (!slot) {
      return 404;
    }
    if (signature !== slot.signature) {
      return 403;
    }
    const actual = md5Base64(body);
    // The body must hash to the md5 announced in uploadLinks, and to contentMd5 too if the request
    // brought one.
    if (actual !== slot.md5 || (contentMd5 !== null && contentMd5 !== actual)) {
      return 400;
    }
    // The slot stays in place, so a client that repeats the same PUT gets 200 again and the same
    // bytes are stored.
    this.blobs.set(key, { bytes: body, md5: actual, ownerId: slot.userId });
    return 200;
  }

  updateUser(
    actorId: string,
    id: string,
    patch: { name?: string | null; avatarMedia?: MediaInput | null },
  ): UserRec {
    this.requireSelf(actorId, id);
    const user = this.store.users.get(id)!;
    // The picture comes first because it can be refused; the name is then still unchanged.
    if (patch.avatarMedia) {
      user.avatarMediaId = this.takeStoredMedium(actorId, patch.avatarMedia);
    }
    // A missing, null or blank name keeps the old one. An accepted name is stored as given,
    // without trimming.
    if (typeof patch.name === 'string' && patch.name.trim() !== '') {
      user.name = patch.name;
    }
    return user;
  }

  updateGroup(
    actorId: string,
    id: string,
    patch: { name?: string | null; avatarMedia?: MediaInput | null },
  ): GroupRec {
    const group = this.requireGroup(actorId, id);
    if (patch.avatarMedia) {
      group.avatarMediaId = this.takeStoredMedium(actorId, patch.avatarMedia);
    }
    // The same rule as for a user's name: blank input never clears the group's name.
    if (typeof patch.name === 'string' && patch.name.trim() !== '') {
      group.name = patch.name;
    }
    return group;
  }
}
