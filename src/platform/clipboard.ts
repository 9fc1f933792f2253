// The clipboard: set a text. On the web it is `navigator.clipboard`, which a
// page may lack (no secure context) or refuse (no permission, no focus); the
// answer says whether the text got there, so callers never claim a copy that
// did not happen.

export interface ClipboardModule {
  /** True once the text is on the clipboard. */
  setString(text: string): Promise<boolean>;
}

export const Clipboard: ClipboardModule = {
  async setString(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
