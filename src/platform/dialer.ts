// The phone dialler: starts a call to a number. On the web a `tel:` address is
// handed to the browser, which passes it to the system's phone handler.

/** What may appear in a dialled number; anything else is dropped. */
const DIALABLE = /[^0-9+*#,;]/g;

/** The `tel:` address of a number text, or '' when nothing dialable is left. */
export function telAddress(tel: string): string {
  const number = String(tel ?? '').replace(DIALABLE, '');
  return number === '' ? '' : `tel:${number}`;
}

function openAddress(address: string): void {
  if (typeof document === 'undefined') return;
  // A link click, not a change of location: the page must stay as it is when
  // the browser has no phone handler.
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export const PhoneDialer = {
  /** Starts a call; nothing is read back. */
  sendPhoneCall(tel: string): void {
    const address = telAddress(tel);
    if (address !== '') openAddress(address);
  },
};
