/*
 * Builds a modal dialog from plain DOM elements and appends it to the page body. The call returns
 * at once; the choice comes back only through the pressed button's onPress. Each call makes its
 * own overlay, which stays until one of its buttons is clicked.
 */
import { page } from './webDom';
import type { AlertButton } from './alert';

// The browser build's alert does nothing, so the dialog is drawn into the page itself.
export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
): void {
  const overlay = page.document.createElement('div');
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('data-testid', 'system-alert');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
  const box = page.document.createElement('div');
  Object.assign(box.style, {
    background: '#fff',
    borderRadius: '12px',
    padding: '20px',
    minWidth: '260px',
    maxWidth: '80%',
  });
  if (title !== '') {
    const heading = page.document.createElement('h2');
    heading.textContent = title;
    Object.assign(heading.style, { fontSize: '18px', margin: '0 0 8px' });
    box.appendChild(heading);
  }
  const text = page.document.createElement('p');
  // Set as text content, so any markup in the message appears literally and is not interpreted.
  text.textContent = message;
  Object.assign(text.style, { margin: '0 0 16px' });
  box.appendChild(text);
  const row = page.document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '12px',
  });
  // The buttons are the only way to close the overlay, so an empty list gets an OK button that
  // just dismisses it.
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const button of list) {
    const element = page.document.createElement('button');
    element.textContent = button.text;
    element.setAttribute('data-testid', `system-alert-${button.text}`);
    Object.assign(element.style, {
      border: 'none',
      background: 'none',
      color: button.style === 'destructive' ? '#FF6161' : '#087BC4',
      fontSize: '16px',
      cursor: 'pointer',
      padding: '6px 10px',
    });
    // The overlay goes first, so the dialog is closed even if onPress throws or opens another
    // alert.
    element.addEventListener('click', () => {
      overlay.remove();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  page.document.body.appendChild(overlay);
}
