/*
 * Pins down what a user may see and do on a listing, as decided by rights flags on its record, who
 * keeps it and the view it is opened in. A base record without rights is overridden per case and
 * handed to the functions directly, with no rendering or server. The phone tests depend on order:
 * decipherPhones changes the record in place, and phoneText is then asked what to draw from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DesCipher } from '../../kit/wire/DesCipher';
import type { HouseRecord } from '../../kit/wire/records';
import {
  decipherPhones,
  editAccess,
  headerActions,
  keyLockAction,
  mayOpenCallBack,
  PHONE_FIELDS,
  phoneText,
  showClaim,
  followOwed,
} from './houseRights';

/**
 * The current user's id. It differs from the default sale keeper 1 and lease keeper 0, so the user
 * keeps a listing only where a case says so.
 */
const ME = 7;

/**
 * The base is a sale listing without any rights, unprotected and with no key password, so a case
 * shows the effect of just the fields it names.
 */
function record(fields: Partial<HouseRecord>): HouseRecord {
  return {
    IsManager: 0,
    IsBrowseImport: 0,
    IsProtect: 0,
    IsEditB: 0,
    ManageType: 0,
    InfoType: 4,
    UserID: 1,
    LUserID: 0,
    IsKeyPwd: 0,
    KeyUserId: 0,
    IsLookKeyPwd: 0,
    IsManageOwnerFollow: 0,
    IsPublicOwnerFollow: 0,
    ...fields,
  } as HouseRecord;
}

describe('deciphering the owner phones', () => {
  const TEL2 = '13812345678';
  const TEL3 = '0755123456';
  const TEL4 = '13900001111';
  // Built anew for each case and kept beside the record: decipherPhones writes into the record,
  // and the refused cases compare with these untouched texts.
  const enciphered = () => ({
    OwnerTel2: DesCipher.Encrypt(TEL2),
    OwnerTel3: DesCipher.Encrypt(TEL3),
    CooperateTel: DesCipher.Encrypt(TEL4),
  });

  // One of the two rights is enough, but IsProtect overrules both. The third row gives the flags
  // as true and false, which have to count like 1 and 0.
  it.each([
    // IsProtect, IsManager, IsBrowseImport, deciphered
    [0, 1, 0, true],
    [0, 0, 1, true],
    [0, true, false, true],
    [0, 1, 1, true],
    [0, 0, 0, false],
    [1, 1, 0, false],
    [1, 0, 1, false],
    [1, 1, 1, false],
  ] as const)(
    'IsProtect %s, IsManager %s, IsBrowseImport %s: deciphered %s',
    (IsProtect, IsManager, IsBrowseImport, clear) => {
      const phones = enciphered();
      const house = record({ IsProtect, IsManager, IsBrowseImport, ...phones });
      decipherPhones(house);
      if (clear) {
        // The padding units are gone: an 11-digit number is its 11 digits, a 10-digit one loses both.
        expect([house.OwnerTel2, house.OwnerTel3, house.CooperateTel]).toEqual([TEL2, TEL3, TEL4]);
        expect(house.OwnerTel3).toHaveLength(10);
      } else {
        expect([house.OwnerTel2, house.OwnerTel3, house.CooperateTel]).toEqual([
          phones.OwnerTel2,
          phones.OwnerTel3,
          phones.CooperateTel,
        ]);
      }
    },
  );

  it('leaves an empty field empty', () => {
    const house = record({
      IsManager: 1,
      OwnerTel2: DesCipher.Encrypt(TEL2),
      OwnerTel3: '',
      CooperateTel: '',
    });
    decipherPhones(house);
    expect(house).toMatchObject({ OwnerTel2: TEL2, OwnerTel3: '', CooperateTel: '' });
  });
});

describe('a phone that does not decipher', () => {
  // Deciphers to control characters: not a number.
  const noise = DesCipher.Encrypt('\u0007\u0001');

  // Two ways to fail are covered: the noise deciphers without an error but is no number, and the
  // other text makes Decrypt throw. Neither may stop the remaining fields from being handled.
  it('keeps the enciphered text in the record and draws it as empty', () => {
    const tel2 = DesCipher.Encrypt('13812345678');
    const failing = DesCipher.Encrypt('13900000000');
    // Taken before the spy is installed; calling DesCipher.Decrypt from inside the mock would call
    // the mock again without end.
    const decrypt = DesCipher.Decrypt;
    const spy = vi.spyOn(DesCipher, 'Decrypt').mockImplementation((hex) => {
      if (hex === failing) throw new Error('bad key');
      return decrypt(hex);
    });
    const house = record({ IsManager: 1, OwnerTel2: tel2, OwnerTel3: noise, CooperateTel: failing });
    try {
      decipherPhones(house);
    } finally {
      // Restored even when deciphering throws, so a failure here does not leave the mock in place
      // for later tests.
      spy.mockRestore();
    }
    expect(house).toMatchObject({ OwnerTel2: '13812345678', OwnerTel3: noise, CooperateTel: failing });
    // Decrypt is the real one again at this point and could read the third number, yet it draws as
    // empty: the failure met earlier still decides.
    expect(PHONE_FIELDS.map((f) => phoneText(house, f))).toEqual(['13812345678', '', '']);
    // The screen replaces its record by changed copies: the copy draws the same.
    expect(phoneText({ ...house }, 'OwnerTel3')).toBe('');
  });

  it('draws a protected number as it came (it goes back to the server for the call-back)', () => {
    const tel = DesCipher.Encrypt('13800000000');
    const house = record({ IsManager: 1, IsProtect: 1, OwnerTel2: tel });
    decipherPhones(house);
    // With IsProtect set, the enciphered text is left alone and drawn, unlike a failed number,
    // which draws as empty.
    expect(phoneText(house, 'OwnerTel2')).toBe(tel);
  });
});

describe('the follow-up owed after a call-back', () => {
  // Each right looks at its own flag: a manager owes by IsManageOwnerFollow, a browsing agent by
  // IsPublicOwnerFollow. The second and fourth rows set the flag of the other right and owe
  // nothing.
  it.each([
    [{ IsManager: 1, IsManageOwnerFollow: 1 }, true],
    [{ IsManager: 1, IsManageOwnerFollow: 0, IsPublicOwnerFollow: 1 }, false],
    [{ IsManager: 0, IsBrowseImport: 1, IsPublicOwnerFollow: 1 }, true],
    [{ IsManager: 0, IsBrowseImport: 1, IsManageOwnerFollow: 1, IsPublicOwnerFollow: 0 }, false],
  ])('%o owes one: %s', (rights, owed) => {
    expect(followOwed(record(rights as Partial<HouseRecord>))).toBe(owed);
  });

  it('opens the call-back for owner rights or in the claim view only', () => {
    expect(mayOpenCallBack(record({}), false)).toBe(false);
    expect(mayOpenCallBack(record({}), true)).toBe(true);
    expect(mayOpenCallBack(record({ IsBrowseImport: 1 }), false)).toBe(true);
  });
});

describe('"认领"', () => {
  // The keeper that counts follows the kind: UserID for 4, LUserID for 1, both for 5. With kind 5
  // the claim disappears only when the user keeps both sides; keeping one still leaves the other
  // to claim. The claim view stands in for missing rights but not for a listing the user keeps.
  it.each([
    // rights, kind, sale keeper, lease keeper, claim view, shown
    ['a sale listing the user maintains', { IsManager: 1 }, 4, ME, 0, false, false],
    ['a sale listing of another agent, browsable', { IsBrowseImport: 1 }, 4, 1, 0, false, true],
    ['a lease listing the user maintains', { IsManager: 1 }, 1, 0, ME, false, false],
    ['both sides, the user keeps the sale side only', { IsManager: 1 }, 5, ME, 2, false, true],
    ['both sides, the user keeps both', { IsManager: 1 }, 5, ME, ME, false, false],
    ['no rights, ordinary detail', {}, 4, 1, 0, false, false],
    ['no rights, claim view', {}, 4, 1, 0, true, true],
    ['no rights, claim view, the user maintains it', {}, 4, ME, 0, true, false],
  ] as const)('%s: %s', (_case, rights, InfoType, UserID, LUserID, isReceive, shown) => {
    expect(showClaim(record({ ...rights, InfoType, UserID, LUserID }), isReceive, ME)).toBe(shown);
  });
});

describe('"门锁"', () => {
  // A manager or the key holder may change the lock with or without a password set. A browsing
  // agent can only reveal an existing one, and no longer once IsLookKeyPwd is set. The text '0'
  // has to count as unset, although a non-empty string is truthy in JavaScript.
  it.each([
    // IsKeyPwd, rights, key holder, IsLookKeyPwd, action
    [1, { IsManager: 1 }, 0, 0, 'change'],
    [1, {}, ME, 0, 'change'],
    [1, { IsBrowseImport: 1 }, 0, 0, 'reveal'],
    [1, { IsBrowseImport: 1 }, 0, 1, null],
    [1, { IsBrowseImport: 1 }, 0, true, null],
    [1, { IsBrowseImport: 1 }, 0, '1', null],
    [1, { IsBrowseImport: '1' }, 0, '0', 'reveal'],
    [1, {}, 0, 0, null],
    [0, { IsManager: 1 }, 0, 0, 'change'],
    [0, {}, ME, 0, 'change'],
    [0, { IsBrowseImport: 1 }, 0, 0, null],
  ] as const)(
    'IsKeyPwd %s, %o, holder %s, looked %s: %s',
    (IsKeyPwd, rights, KeyUserId, IsLookKeyPwd, action) => {
      // Flags may come as texts, whatever the record's type says.
      const fields = { IsKeyPwd, KeyUserId, IsLookKeyPwd, ...rights } as unknown as Partial<HouseRecord>;
      expect(keyLockAction(record(fields), ME)).toBe(action);
    },
  );
});

describe('"编辑"', () => {
  // The two states passed to editAccess: before the call-back was opened, and after it, when both
  // flags are set.
  const closed = { isimport: false, haveOpenModal: false };
  const opened = { isimport: true, haveOpenModal: true };

  // For a manager editing is open in every row and just the owner block waits for an owed
  // follow-up. With IsEditB alone, editing itself waits for the call-back, and the owner block
  // stays closed even then.
  it.each([
    [
      'manager, no follow-up owed',
      { IsManager: 1, IsManageOwnerFollow: 0 },
      closed,
      { allowed: true, isModifyOwner: true },
    ],
    [
      'manager, owed, call-back not opened',
      { IsManager: 1, IsManageOwnerFollow: 1 },
      closed,
      { allowed: true, isModifyOwner: false },
    ],
    [
      'manager, owed, call-back opened',
      { IsManager: 1, IsManageOwnerFollow: 1 },
      opened,
      { allowed: true, isModifyOwner: true },
    ],
    // The edit page opened once sets isimport, not haveOpenModal: the owner block stays closed.
    [
      'manager, owed, edit opened before',
      { IsManager: 1, IsManageOwnerFollow: 1 },
      { isimport: true, haveOpenModal: false },
      { allowed: true, isModifyOwner: false },
    ],
    ['agent with IsEditB before the call-back', { IsEditB: 1 }, closed, { allowed: false }],
    [
      'agent with IsEditB after the call-back',
      { IsEditB: 1 },
      opened,
      { allowed: true, isModifyOwner: false },
    ],
  ] as const)('%s', (_case, rights, state, access) => {
    expect(editAccess(record(rights), state)).toEqual(access);
  });
});

describe('the header actions', () => {
  const labels = (house: HouseRecord, isReceive = false) =>
    headerActions(house, isReceive, ME).map((a) => a.label);

  // Nothing here may be left out of the record: ManageType 2 brings 改派, and UserID 1 instead of
  // the user's own id brings 认领.
  it('shows all nine, in order, to a manager who may reassign, of a listing kept by another', () => {
    expect(labels(record({ IsManager: 1, ManageType: 2, UserID: 1 }))).toEqual([
      '微营',
      '转源',
      '情报',
      '门锁',
      '认领',
      '改派',
      '编辑',
      '带看',
      '回访',
    ]);
  });

  it('shows a plain viewer only what needs no rights', () => {
    expect(labels(record({}))).toEqual(['微营', '情报', '带看']);
    // The claim view adds 认领 alone, as the listing is kept by 1 and not by the user; the other
    // actions stay as they were.
    expect(labels(record({}), true)).toEqual(['微营', '情报', '认领', '带看']);
  });

  it('offers "改派" only to managers with a manage type and "编辑" to IsEditB', () => {
    expect(labels(record({ IsManager: 1, ManageType: 0, UserID: ME }))).not.toContain('改派');
    // 编辑 is offered for IsEditB even though editAccess still refuses before the call-back; the
    // label is no promise that the form opens.
    expect(labels(record({ IsEditB: 1 }))).toContain('编辑');
  });
});
