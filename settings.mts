// Reads settings.env for the build and the stand-in server; the app gets the
// values compiled in, so nothing is fetched at run time.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface AppSettingsFile {
  cipherKey: string;
  signWord: string;
  phoneSearchHost: string;
  /** Hosts of the pictures the server names, as the page's policy lists them. */
  pictureHosts: string[];
}

export function loadSettingsFile(file = path.join(here, 'settings.env')): AppSettingsFile {
  const env = parseEnv(readFileSync(file, 'utf8')) as Record<string, string | undefined>;
  const pick = (name: string): string => {
    const value = process.env[name] ?? env[name];
    if (value === undefined || value === '') throw new Error(`setting ${name} is missing`);
    return value;
  };
  return {
    cipherKey: pick('TOV_CIPHER_KEY'),
    signWord: pick('TOV_SIGN_WORD'),
    phoneSearchHost: pick('TOV_PHONE_SEARCH_HOST'),
    pictureHosts: pick('TOV_PICTURE_HOSTS').split(/\s+/).filter(Boolean),
  };
}
