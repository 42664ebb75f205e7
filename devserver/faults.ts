import { ServerError } from './model.ts';

// Switches that make the server misbehave in the ways the app must survive. Each counted fault
// applies to the next requests of its kind and then wears off.

type Counted<T> = { value: T; times: number } | null;

function take<T>(slot: Counted<T>): [T | null, Counted<T>] {
  if (!slot || slot.times <= 0) {
    return [null, null];
  }
  return [
    slot.value,
    slot.times > 1 ? { ...slot, times: slot.times - 1 } : null,
  ];
}

export class Faults {
  private status: Counted<number> = null;
  private token: Counted<string> = null;
  private put: Counted<number> = null;
  private get: Counted<number> = null;
  private links: Counted<string> = null;
  private fewer: Counted<number> = null;
  private refusing = false;
  private fieldErrors = new Map<string, { message: string; times: number }>();
  private fieldHolds = new Map<
    string,
    { held: Promise<void>; release: () => void; times: number }
  >();
  private droppingEach = false;
  private ignoringKeys = false;
  private fieldDelays = new Map<string, number>();
  private readonly hooks: {
    dropSockets: () => void;
    refuse: (on: boolean) => void;
  };

  constructor(hooks: {
    dropSockets: () => void;
    refuse: (on: boolean) => void;
  }) {
    this.hooks = hooks;
  }

  /** The next `times` GraphQL requests over HTTP are answered with this status and no GraphQL body. */
  answerStatus(status: number, times = 1): void {
    this.status = { value: status, times };
  }

  /** The next `times` GraphQL requests over HTTP are answered (status 200) with this token error. */
  tokenError(message: string, times = 1): void {
    this.token = { value: message, times };
  }

  /** The next `times` uploads (PUT) are answered with this status and not kept. */
  putStatus(status: number, times = 1): void {
    this.put = { value: status, times };
  }

  /** The next `times` downloads (GET of a medium) are answered with this status and no file. */
  downloadStatus(status: number, times = 1): void {
    this.get = { value: status, times };
  }

  /** The next `times` upload-link queries fail with a GraphQL error. */
  failLinks(times = 1, message = 'upload links are unavailable'): void {
    this.links = { value: message, times };
  }

  /** The next `times` upload-link answers leave out their last `count` links. */
  fewerLinks(count = 1, times = 1): void {
    this.fewer = { value: count, times };
  }

  /** The next `times` requests of the root field (`createMessage`, `me`...) fail with this GraphQL error. */
  failField(field: string, message: string, times = 1): void {
    this.fieldErrors.set(field, { message, times });
  }

  /**
   * Requests of the root field (the next `times` of them) wait until the
   * returned release is called.
   */
  holdField(field: string, times = Infinity): () => void {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const entry = { held, release, times };
    this.fieldHolds.set(field, entry);
    return () => {
      if (this.fieldHolds.get(field) === entry) {
        this.fieldHolds.delete(field);
      }
      release();
    };
  }

  /** Requests of the root field are answered `ms` later (0 ends the delay). */
  delayField(field: string, ms: number): void {
    if (ms > 0) {
      this.fieldDelays.set(field, ms);
    } else {
      this.fieldDelays.delete(field);
    }
  }

  /** While on, createMessage ignores the sender's key, as a server without that check would. */
  ignoreMutationKeys(on = true): void {
    this.ignoringKeys = on;
  }

  get ignoresMutationKeys(): boolean {
    return this.ignoringKeys;
  }

  /** Closes every open subscription socket at once, as a network drop does. */
  dropSockets(): void {
    this.hooks.dropSockets();
  }

  /** While on, each socket is accepted and then closed as soon as a subscription starts on it. */
  dropEverySocket(on = true): void {
    this.droppingEach = on;
  }

  get dropsEverySocket(): boolean {
    return this.droppingEach;
  }

  /** While on, every new connection is closed before it is read, and open ones are cut. */
  refuseConnections(on = true): void {
    this.refusing = on;
    this.hooks.refuse(on);
  }

  get refusesConnections(): boolean {
    return this.refusing;
  }

  /** Clears every switch. */
  reset(): void {
    this.status = this.token = this.put = this.get = null;
    this.links = this.fewer = null;
    this.droppingEach = false;
    this.ignoringKeys = false;
    this.fieldDelays.clear();
    this.fieldErrors.clear();
    this.fieldHolds.forEach(entry => entry.release());
    this.fieldHolds.clear();
    if (this.refusing) {
      this.refuseConnections(false);
    }
  }

  takeStatus(): number | null {
    const [value, rest] = take(this.status);
    this.status = rest;
    return value;
  }

  takeTokenError(): string | null {
    const [value, rest] = take(this.token);
    this.token = rest;
    return value;
  }

  takePutStatus(): number | null {
    const [value, rest] = take(this.put);
    this.put = rest;
    return value;
  }

  takeDownloadStatus(): number | null {
    const [value, rest] = take(this.get);
    this.get = rest;
    return value;
  }

  takeLinksFailure(): void {
    const [value, rest] = take(this.links);
    this.links = rest;
    if (value !== null) {
      throw new ServerError(value);
    }
  }

  /** Waits while the field is held, then throws its error fault if one is due. */
  async passField(field: string): Promise<void> {
    const hold = this.fieldHolds.get(field);
    if (hold) {
      hold.times -= 1;
      if (hold.times <= 0) {
        // Later requests pass; the ones held still wait for the release.
        this.fieldHolds.delete(field);
      }
      await hold.held;
    }
    const delay = this.fieldDelays.get(field);
    if (delay) {
      await new Promise(resolve => setTimeout(resolve, delay));
    }
    const error = this.fieldErrors.get(field);
    if (error) {
      if (error.times > 1) {
        error.times -= 1;
      } else {
        this.fieldErrors.delete(field);
      }
      throw new ServerError(error.message);
    }
  }

  takeFewerLinks(): number {
    const [value, rest] = take(this.fewer);
    this.fewer = rest;
    return value ?? 0;
  }
}
