/*
 * Issues and verifies signed tokens, and takes users through one-time codes to a new account or a
 * new password. sendCode stores a code under the normalised address; createUserWithCode and
 * resetPassword look it up under that same address, delete it once it has served, and end in
 * tokenFor, so success signs the user in at once. Registration and reset codes live in separate
 * maps, so one kind is not accepted for the other. Device records are keyed by device id alone and
 * carry the id of the user who holds them.
 */
import { randomInt } from 'node:crypto';

import {
  hashPassword,
  normaliseEmail,
  passwordMatches,
  type UserKind,
} from '../store.ts';
import { TOKEN_ERRORS, signToken, verifyToken } from '../tokens.ts';
import {
  CREATE_USER_ERROR,
  fail,
  INCORRECT_CODE,
  requireUuid,
  ServerError,
} from './common.ts';
import { ModelCore } from './core.ts';

// Sessions and accounts: tokens, sign-in, the one-time codes, registration, password reset,
// deleting an account, and the devices a user registers.
export class AccountsModel extends ModelCore {
  tokenFor(userId: string, lifetimeSeconds?: number): string {
    // fail has the return type never, so user is non-null from here on.
    const user = this.store.activeUser(userId) ?? fail(TOKEN_ERRORS.noUser);
    return signToken(
      this.options.tokenSecret,
      { sub: user.id, role: user.kind.toLowerCase() },
      this.options.clock(),
      lifetimeSeconds ?? this.options.tokenLifetimeSeconds,
    );
  }

  /** The user a token names; throws the token error's exact message. */
  authenticate(token: string): string {
    const claims = verifyToken(
      this.options.tokenSecret,
      token,
      this.options.clock(),
    );
    // A token can outlive the account it names, so the user is looked up again even after the
    // token itself has been verified.
    if (!this.store.activeUser(claims.sub)) {
      throw new ServerError(TOKEN_ERRORS.noUser);
    }
    return claims.sub;
  }

  login(
    email: string,
    password: string,
  ): { jwtToken: string | null; loginStatus: string } {
    const address = normaliseEmail(email);
    const user = this.store.userByEmail(address);
    if (user) {
      if (passwordMatches(user.passwordHash, password)) {
        return { jwtToken: this.tokenFor(user.id), loginStatus: 'registered' };
      }
      // The password field may also carry a one-time code. A matching reset code yields no token,
      // just the status that sends the client to the reset step, and it is not consumed here, so
      // resetPassword can still use it.
      const reset = this.store.resetCodes.get(address);
      return {
        jwtToken: null,
        loginStatus:
          reset && reset.code === password ? 'resettingPassword' : 'registered',
      };
    }
    const registration = this.store.registrationCodes.get(address);
    return {
      jwtToken: null,
      loginStatus:
        registration && registration.code === password
          ? 'registering'
          : 'unknown',
    };
  }

  /** A new one-time code for the address, "sent by e-mail": written to the log. */
  sendCode(email: string, purpose: 'registration' | 'password-reset'): string {
    const address = normaliseEmail(email);
    // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999: six digits,
    // with no leading zero to lose.
    const code = String(randomInt(100000, 1000000));
    const record = { code, createdAt: this.store.now() };
    // Each address holds one code per purpose: sending another replaces the earlier one, which
    // then stops working.
    (purpose === 'registration'
      ? this.store.registrationCodes
      : this.store.resetCodes
    ).set(address, record);
    this.sentCodes.push({ email: address, purpose, code });
    this.options.log(`${purpose} code for ${address}: ${code}`);
    return code;
  }

  createUserWithCode(args: {
    name: string;
    email: string;
    kind: string;
    password: string;
    code: string;
  }): string {
    const address = normaliseEmail(args.email);
    const registration = this.store.registrationCodes.get(address);
    // Checked before the address is looked up, so without the right code the answer is the same
    // whether or not an account exists.
    if (!registration || registration.code !== args.code) {
      fail(INCORRECT_CODE);
    }
    // Only relatives and caregivers can register this way. A name of spaces is refused, as is a
    // password of 7 characters; 8 pass.
    if (
      this.store.userByEmail(address) ||
      (args.kind !== 'RELATIVE' && args.kind !== 'CAREGIVER') ||
      args.name.trim() === '' ||
      args.password.length < 8
    ) {
      fail(CREATE_USER_ERROR);
    }
    // The code is spent only after the checks above have passed, so a refused password leaves it
    // usable for another try.
    this.store.registrationCodes.delete(address);
    const user = this.addUser({
      name: args.name,
      email: address,
      password: args.password,
      kind: args.kind as UserKind,
    });
    return this.tokenFor(user.id);
  }

  requestPasswordReset(email: string): boolean {
    const user = this.store.userByEmail(email);
    if (!user || !user.email) {
      return false;
    }
    this.sendCode(user.email, 'password-reset');
    return true;
  }

  resetPassword(code: string, email: string, password: string): string {
    const address = normaliseEmail(email);
    const user = this.store.userByEmail(address);
    const reset = this.store.resetCodes.get(address);
    if (!user || !reset || reset.code !== code) {
      fail(INCORRECT_CODE);
    }
    if (password.length < 8) {
      fail('password-too-short');
    }
    // As in registration, a password that is too short fails before this point and does not cost
    // the user the code.
    this.store.resetCodes.delete(address);
    user!.passwordHash = hashPassword(password);
    return this.tokenFor(user!.id);
  }

  deleteUser(actorId: string, id: string): void {
    this.requireSelf(actorId, id);
    const user = this.store.users.get(id)!;
    // The record is flagged and kept, so ids held elsewhere, such as a message's authorId, still
    // find it in store.users.
    user.deleted = true;
    for (const group of this.store.groupsOf(id)) {
      group.memberIds = group.memberIds.filter(m => m !== id);
      group.adminIds.delete(id);
    }
    for (const [deviceId, device] of this.store.devices) {
      if (device.userId === id) {
        this.store.devices.delete(deviceId);
      }
    }
  }

  addUserDevice(actorId: string, input: Record<string, unknown>): void {
    this.requireSelf(actorId, String(input.userId));
    const deviceId = requireUuid(input.deviceId);
    const existing = this.store.devices.get(deviceId);
    // Replaces the whole record. The push token carries over only when the same user held the
    // device before; otherwise it is null until registerPushDevice sets one.
    this.store.devices.set(deviceId, {
      userId: actorId,
      deviceId,
      publicKey:
        typeof input.publicKey === 'string'
          ? input.publicKey
          : existing?.publicKey ?? null,
      info: { ...input },
      pushToken: existing?.userId === actorId ? existing.pushToken : null,
    });
  }

  registerPushDevice(actorId: string, input: Record<string, unknown>): void {
    const deviceId = requireUuid(input.deviceId);
    const existing = this.store.devices.get(deviceId);
    // For the same user only the push token changes; a device last held by someone else starts
    // with no key and empty info.
    this.store.devices.set(deviceId, {
      userId: actorId,
      deviceId,
      publicKey: existing?.userId === actorId ? existing.publicKey : null,
      info: existing?.userId === actorId ? existing.info : {},
      pushToken: String(input.token),
    });
  }

  deregisterPushDevice(actorId: string, deviceId: string): void {
    const device = this.store.devices.get(deviceId);
    // An unknown device, or one held by another user, is passed over without an error. The record
    // itself stays, with its key and info.
    if (device && device.userId === actorId) {
      device.pushToken = null;
    }
  }
}
