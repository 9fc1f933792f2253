// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettingsFile } from './settings.mts';
import { contentSecurityPolicy } from './vite.config.mts';

/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`. Gives undefined when the policy lacks the directive.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the page policy', () => {
  it('loads pictures from the page itself and from the setting’s picture hosts', () => {
    const policy = contentSecurityPolicy({
      phoneSearchHost: 'www.baidu.com',
      pictureHosts: ['thirdwx.qlogo.cn', 'https://*.qpic.cn'],
    });
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: blob: thirdwx.qlogo.cn https://*.qpic.cn",
    );
  });

  it.each(['a.cn; script-src *', "'unsafe-inline'", 'javascript:', '*'])(
    'refuses the picture host %j',
    (host) => {
      // Wrapped in a function so that `expect` catches the throw. In the first row the `;` would
      // end `img-src` and begin a directive of its own.
      expect(() => contentSecurityPolicy({ phoneSearchHost: 'www.baidu.com', pictureHosts: [host] })).toThrow(
        /TOV_PICTURE_HOSTS/,
      );
    },
  );

  it('reads the picture hosts of the settings file as a space-separated list', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'settings-')), 'settings.env');
    // All four settings are written because the loader throws on a missing one. A process variable
    // of the same name would win over the file.
    writeFileSync(
      file,
      'TOV_CIPHER_KEY=k\nTOV_SIGN_WORD=w\nTOV_PHONE_SEARCH_HOST=h\nTOV_PICTURE_HOSTS=wx.qlogo.cn  thirdwx.qlogo.cn\n',
    );
    // The two spaces between the hosts count as one separator, so no empty host comes out.
    expect(loadSettingsFile(file).pictureHosts).toEqual(['wx.qlogo.cn', 'thirdwx.qlogo.cn']);
  });
});
