// The app's own settings, compiled in from settings.env at build time. The
// stand-in server defines the same global from the same file before it uses
// any module that reads them.
export interface AppSettings {
  /** Key of the phone-field cipher: 15 printable ASCII characters, equal to the server's. */
  cipherKey: string;
  /** Word appended to a record id to sign a protected call-back (four lower-case letters). */
  signWord: string;
  /** Host of the public web search of an outside listing's phone number. */
  phoneSearchHost: string;
}

declare const __APP_SETTINGS__: AppSettings;

export function appSettings(): AppSettings {
  return __APP_SETTINGS__;
}
