// The server's own settings, from devserver/server.env (never compiled into the
// app): the key of protected owner numbers.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

export interface ServerSettings {
  /** Key of the protected owner numbers, at least 8 characters. */
  phoneKey: string;
}

export const SERVER_SETTINGS_FILE = path.join(__dirname, 'server.env');

export function loadServerSettings(file = SERVER_SETTINGS_FILE): ServerSettings {
  const env = parseEnv(readFileSync(file, 'utf8')) as Record<string, string | undefined>;
  const phoneKey = process.env.TOV_SERVER_PHONE_KEY || env.TOV_SERVER_PHONE_KEY;
  if (!phoneKey) throw new Error('setting TOV_SERVER_PHONE_KEY is missing');
  return { phoneKey };
}
