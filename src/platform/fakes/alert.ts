import type { AlertButton } from '../alert';

interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

let open: { alert: ShownAlert; buttons: readonly AlertButton[] } | undefined;
const shown: ShownAlert[] = [];

export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
): void {
  const alert = { title, message, buttons: buttons.map(b => b.text) };
  shown.push(alert);
  open = { alert, buttons };
}

export const fakeAlert = {
  /** Every alert shown since the reset, oldest first. */
  get shown(): readonly ShownAlert[] {
    return shown;
  },
  /** The alert on screen, if any. */
  get current(): ShownAlert | undefined {
    return open?.alert;
  },
  /** Presses a button of the open alert by its text, as the user would; the alert closes. */
  press(text: string): void {
    const button = open?.buttons.find(b => b.text === text);
    if (!button) {
      throw new Error(`no alert button "${text}" on screen`);
    }
    open = undefined;
    button.onPress?.();
  },
  reset(): void {
    open = undefined;
    shown.length = 0;
  },
};
