import type { BrowserContext, Locator, Page } from 'playwright-core';
import { eventually } from './harness.ts';

// What a user sees, not only what exists: a picture or sound that fails to load, in the page
// or in an element the app made off the page, is noted in the page the moment it fails.

// The project type-checks without the DOM library, so the little used of it is typed here.
interface MediaElement {
  tagName: string;
  src: string;
  currentSrc?: string;
  complete?: boolean;
  naturalWidth?: number;
  readyState?: number;
  error?: unknown;
  parentElement: MediaElement | null;
  getAttribute(name: string): string | null;
  getBoundingClientRect(): {
    width: number;
    height: number;
    top: number;
    bottom: number;
    left: number;
    right: number;
  };
  addEventListener(type: string, listener: () => void): void;
}

type Maker = new (...args: unknown[]) => MediaElement;

interface PageWindow {
  kinhavenBrokenMedia?: string[];
  kinhavenPlayers?: MediaElement[];
  Image: Maker;
  Audio: Maker;
  innerWidth: number;
  innerHeight: number;
  document: {
    images: ArrayLike<MediaElement>;
    querySelectorAll(selector: string): ArrayLike<MediaElement>;
    addEventListener(
      type: string,
      listener: (event: { target: unknown }) => void,
      capture: boolean,
    ): void;
  };
  getComputedStyle(element: MediaElement): {
    visibility: string;
    display: string;
  };
}

function watch() {
  const page = globalThis as unknown as PageWindow;
  const broken: string[] = [];
  const players: MediaElement[] = [];
  page.kinhavenBrokenMedia = broken;
  page.kinhavenPlayers = players;
  const note = (element: MediaElement, how: string) => {
    const source = element.getAttribute('src') ?? element.currentSrc ?? '';
    // An emptied player (its address taken away on unload) is not a broken one.
    if (source !== '') {
      broken.push(`${element.tagName.toLowerCase()} ${how}: ${source}`);
    }
  };
  page.document.addEventListener(
    'error',
    event => {
      const target = event.target as MediaElement | null;
      if (target && /^(IMG|AUDIO|VIDEO|SOURCE)$/.test(target.tagName)) {
        note(target, 'failed to load');
      }
    },
    true,
  );
  // Pictures and sounds the app loads off the page (the image loader, the voice player).
  const wrap = (Original: Maker, made: MediaElement[]): Maker => {
    const Wrapped = function (...args: unknown[]) {
      const element = new Original(...args);
      element.addEventListener('error', () => note(element, 'failed to load'));
      made.push(element);
      return element;
    } as unknown as Maker;
    Wrapped.prototype = Original.prototype;
    return Wrapped;
  };
  page.Image = wrap(page.Image, []);
  page.Audio = wrap(page.Audio, players);
}

/** Notes every picture and sound that fails to load in the context's pages. */
export async function watchMedia(context: BrowserContext): Promise<void> {
  await context.addInitScript(watch);
}

interface Shown {
  loading: string[];
  broken: string[];
}

function inspect(): Shown {
  const HAVE_METADATA = 1;
  const page = globalThis as unknown as PageWindow;
  const visible = (element: MediaElement) => {
    // The web image draws its picture as a background beside a transparent <img>.
    const host = element.parentElement ?? element;
    const box = host.getBoundingClientRect();
    const style = page.getComputedStyle(host);
    return (
      box.width * box.height > 0 &&
      style.visibility !== 'hidden' &&
      style.display !== 'none' &&
      box.bottom > 0 &&
      box.top < page.innerHeight &&
      box.right > 0 &&
      box.left < page.innerWidth
    );
  };
  const loading: string[] = [];
  const broken = [...(page.kinhavenBrokenMedia ?? [])];
  for (const image of Array.from(page.document.images).filter(visible)) {
    if (!image.complete) {
      loading.push(image.src);
    } else if (image.naturalWidth === 0) {
      broken.push(`img shown without a picture: ${image.src}`);
    }
  }
  // The voice player's sounds live off the page: each one still holding its address counts.
  const players = [
    ...Array.from(page.document.querySelectorAll('audio, video')).filter(
      visible,
    ),
    ...(page.kinhavenPlayers ?? []).filter(
      sound => (sound.getAttribute('src') ?? '') !== '',
    ),
  ];
  for (const player of players) {
    if (player.error) {
      broken.push(
        `${player.tagName.toLowerCase()} cannot play: ${player.currentSrc}`,
      );
    } else if ((player.readyState ?? 0) < HAVE_METADATA) {
      loading.push(player.currentSrc ?? '');
    }
  }
  return { loading, broken };
}

/**
 * What is wrong with the pictures and players on screen: each failure since the page
 * loaded, and each one shown that has not loaded once the page has had time to load it.
 */
export async function mediaProblems(
  page: Page,
  timeoutMs = 10000,
): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  let shown = await page.evaluate(inspect);
  while (shown.loading.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(200);
    shown = await page.evaluate(inspect);
  }
  return [
    ...shown.broken,
    ...shown.loading.map(source => `still loading: ${source}`),
  ];
}

/** Fails with what is wrong with the pictures and players on screen. */
export async function expectMediaShown(page: Page): Promise<void> {
  const problems = await mediaProblems(page);
  if (problems.length > 0) {
    throw new Error(`What the screen shows:\n  ${problems.join('\n  ')}`);
  }
}

/** Forgets the failures noted so far, so that the next road answers for its own. */
export async function forgetBrokenMedia(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = globalThis as unknown as PageWindow;
    shown.kinhavenBrokenMedia?.splice(0);
  });
}

/** The bytes of the first picture inside the element; none while it shows none. */
export async function shownPictureBytes(
  page: Page,
  within: Locator,
): Promise<Buffer | null> {
  const source = await within
    .locator('img')
    .first()
    .getAttribute('src', { timeout: 1000 })
    .catch(() => null);
  if (!source) {
    return null;
  }
  // The page's own object URLs are read inside the page.
  const shown = await page.evaluate(async address => {
    const answer = await fetch(address);
    return Array.from(new Uint8Array(await answer.arrayBuffer()));
  }, source);
  return Buffer.from(shown);
}

/** Waits until the element shows exactly this picture. */
export async function expectPicture(
  page: Page,
  within: Locator,
  bytes: Buffer,
  description: string,
  timeoutMs?: number,
): Promise<void> {
  await eventually(
    async () => (await shownPictureBytes(page, within))?.equals(bytes) ?? false,
    description,
    timeoutMs,
  );
}
