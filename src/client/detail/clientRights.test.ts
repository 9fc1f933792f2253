/*
 * Checks how the rights on a client record decide which phones are deciphered, which title-row
 * actions are offered and whom a reassignment may go to. The cases start from a record with no
 * rights and switch on only the fields they are about, so a changed result points at those fields.
 * Deciphering writes into the record it is given, which is why the phone cases build a record of
 * their own and read it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DesCipher } from '../../kit/wire/DesCipher';
import type { ClientRecord } from '../../kit/wire/records';
import { clientActions, clientPhoneRows, decipherClientPhones, tranTarget } from './clientRights';

const ME = 10004;
/**
 * The overrides are spread last and win over the defaults. The cast lets a case put in a flag of
 * another type, such as the string "1".
 */
const base = (fields: Partial<ClientRecord> = {}) =>
  ({
    ClientId: 3001,
    UserId: ME,
    Name: '王女士',
    IsManager: 0,
    ManageType: 0,
    IsBrowseImport: 0,
    IsEditB: 0,
    IsProtect: 0,
    ClientTel: DesCipher.Encrypt('13812345678'),
    ClientTel2: DesCipher.Encrypt('0755123456'),
    ClientTel3: '',
    ...fields,
  }) as ClientRecord;

describe('deciphering the client phones', () => {
  it.each([
    ['a manager of an unprotected client', { IsManager: 1 }, true],
    ['a browsing agent of an unprotected client', { IsBrowseImport: true }, true],
    ['a manager of a protected client', { IsManager: 1, IsProtect: 1 }, false],
    ['neither right', {}, false],
    ['a flag sent as "1"', { IsManager: '1' as unknown as number }, true],
  ])('%s: deciphered %s', (_case, rights, deciphered) => {
    const c = base(rights as Partial<ClientRecord>);
    // Kept before the call, because deciphering overwrites the field in place and the refused
    // cases must find the enciphered text unchanged.
    const sent = c.ClientTel;
    decipherClientPhones(c);
    expect(c.ClientTel).toBe(deciphered ? '13812345678' : sent);
    if (deciphered) expect(c.ClientTel2).toBe('0755123456');
    expect(c.ClientTel3).toBe('');
  });

  // The lengths 11, 10 and 9 fill an eight-byte DES block differently, so padding left on the end
  // would break the exact match.
  it.each(['13812345678', '1381234567', '138123456'])('%s deciphers to exactly its digits', (tel) => {
    const c = base({ IsManager: 1, ClientTel: DesCipher.Encrypt(tel) });
    decipherClientPhones(c);
    expect(c.ClientTel).toBe(tel);
  });

  it('draws the rows that have a phone, and a number that did not decipher as empty', () => {
    const unreadable = DesCipher.Encrypt('\u0001');
    const c = base({
      IsManager: 1,
      ClientTel: unreadable,
      ClientTel2: '',
      ClientTel3: DesCipher.Encrypt('021888'),
    });
    decipherClientPhones(c);
    expect(clientPhoneRows(c)).toEqual([
      { key: 'tel1', label: '王女士', tel: '' },
      { key: 'tel3', label: '电话三', tel: '021888' },
    ]);
    // The record keeps the enciphered text. The empty number comes from building the row, so the
    // row is still listed.
    expect(c.ClientTel).toBe(unreadable);
  });
});

describe('the title row', () => {
  // The default user is ME + 1, not the maintainer, so "认领" is hidden only for want of rights
  // unless a case passes ME.
  const labels = (fields: Partial<ClientRecord>, followed = false, userid = ME + 1) =>
    clientActions(base(fields), userid, followed).map((a) => a.label);

  it.each([
    ['no rights', {}, ['未关注', '情报', '带看']],
    ['a browsing agent', { IsBrowseImport: 1 }, ['未关注', '情报', '认领', '带看', '回访']],
    ['a manager without a manage type', { IsManager: 1 }, ['未关注', '情报', '认领', '编辑', '带看', '回访']],
    [
      'a manager with a manage type',
      { IsManager: 1, ManageType: 4 },
      ['未关注', '情报', '认领', '改派', '编辑', '带看', '回访'],
    ],
    ['a manage type alone', { ManageType: 4 }, ['未关注', '情报', '带看']],
    ['the edit right alone', { IsEditB: 1 }, ['未关注', '情报', '编辑', '带看']],
  ])('%s', (_case, fields, expected) => {
    expect(labels(fields as Partial<ClientRecord>)).toEqual(expected);
  });

  it('hides "认领" from the maintainer, even a manager, and shows the follow mark in gold', () => {
    expect(labels({ IsManager: 1 }, true, ME)).toEqual(['已关注', '情报', '编辑', '带看', '回访']);
    expect(clientActions(base(), ME, true)[0]).toMatchObject({ icon: 'paw', color: '#FFCD42' });
    expect(clientActions(base(), ME, false)[0].color).toBeUndefined();
  });
});

describe('the new maintainer of a reassignment', () => {
  // Number('') is 0 and Number(undefined) is NaN, neither equal to 10004, so the empty picks need
  // the no-id test and not just the comparison. String(ME) gives null because both sides are
  // compared as numbers.
  it.each([
    [0, ME, null],
    ['', ME, null],
    [undefined, ME, null],
    [ME, ME, null],
    [String(ME), ME, null],
    [10007, ME, 10007],
  ])('picked %j over %j gives %j', (picked, current, expected) => {
    expect(tranTarget(picked, current)).toBe(expected);
  });
});
