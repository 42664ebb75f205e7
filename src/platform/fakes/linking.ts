import { isOpenableLink } from '../linkSchemes';

const opened: string[] = [];
let systemRefuses = false;

export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url) || systemRefuses) {
    return false;
  }
  opened.push(url.trim());
  return true;
}

export const fakeLinking = {
  /** The addresses the system was asked to open, in order. */
  opened,
  /** The system has no app for any address (the real opener rejects). */
  refuseAll(refuse = true): void {
    systemRefuses = refuse;
  },
  reset(): void {
    opened.length = 0;
    systemRefuses = false;
  },
};
