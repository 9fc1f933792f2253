/*
 * Checks how a record's phone fields behave once they are deciphered in place. Texts enciphered
 * with `DesCipher` go into a fresh record, `decipherFields` rewrites it, and then `phoneText`
 * gives what is drawn and `asSent` what would go back. The order matters: both readers depend on
 * the marks `decipherFields` leaves on that same record.
 */
import { describe, expect, it } from 'vitest';
import { DesCipher } from '../wire/DesCipher';
import { asSent, decipherFields, phoneText } from './visitRules';

const FIELDS = ['Tel', 'Tel2'] as const;
type Phones = { IsManager: number; IsBrowseImport: number; IsProtect: number; Tel: string; Tel2: string };

/**
 * The defaults pass `mayDecipher` (a manager, not protected), so a test gets deciphering unless it
 * overrides a right.
 */
const record = (fields: Partial<Phones>): Phones => ({
  IsManager: 1,
  IsBrowseImport: 0,
  IsProtect: 0,
  Tel: '',
  Tel2: '',
  ...fields,
});

// Deciphers to control characters: not a number.
const NOISE = DesCipher.Encrypt('\u0007\u0001');
const TEL = '13812345678';

describe('a deciphered text counts as a phone only when it is one', () => {
  it.each([
    ['a mobile', TEL, TEL],
    ['a number with area code and extension', '0755-8888 1234', '0755-8888 1234'],
    ['an international number', '+86 (138) 1234 5678', '+86 (138) 1234 5678'],
    ['two numbers', '13812345678/0755-1234567；021-888', '13812345678/0755-1234567；021-888'],
    // What "ZZZZZZZZZZZZZZZZ" deciphers to: printable, but no phone.
    ['printable noise', '떴렿삓稚', ''],
    ['letters', 'abc', ''],
    ['separators without a digit', '-- / --', ''],
    ['control characters', '\u0007\u0001', ''],
  ])('%s: %j draws as %j and keeps what was sent', (_, plain, drawn) => {
    const sent = DesCipher.Encrypt(plain);
    const opened = record({ Tel: sent });
    decipherFields(opened, FIELDS);
    expect(phoneText(opened, 'Tel')).toBe(drawn);
    // Holds by two routes: a real phone is mapped back through `sentForms`, while noise was never
    // written over, so the field still has the sent text.
    expect(asSent(opened, FIELDS).Tel).toBe(sent);
  });
});

describe('what deciphering learns stays with the record', () => {
  it('draws a text that did not decipher as empty, in the record and its copies only', () => {
    const opened = record({ Tel: NOISE });
    decipherFields(opened, FIELDS);
    // Object spread copies symbol keys too, so the copy shares the marks of the original.
    expect([phoneText(opened, 'Tel'), phoneText({ ...opened }, 'Tel')]).toEqual(['', '']);
    // Another record, never deciphered here (a protected one), draws the same text as it came.
    const other = record({ IsProtect: 1, Tel: NOISE });
    // `IsProtect: 1` makes this return before any marks are made, so `phoneText` has nothing to
    // blank the text by.
    decipherFields(other, FIELDS);
    expect(phoneText(other, 'Tel')).toBe(NOISE);
  });

  it("sends back a record's own enciphered phones, never another's", () => {
    const sent = DesCipher.Encrypt(TEL);
    const opened = record({ Tel: sent });
    decipherFields(opened, FIELDS);
    expect(opened.Tel).toBe(TEL);
    // `x` has no entry in `sentForms`, so a phone typed in after deciphering passes through
    // unchanged.
    expect(asSent({ ...opened, Tel2: 'x' }, FIELDS)).toMatchObject({ Tel: sent, Tel2: 'x' });
    // A record with the same number typed in has nothing of the first one.
    expect(asSent(record({ Tel: TEL }), FIELDS).Tel).toBe(TEL);
  });

  it('carries nothing of it to the server', () => {
    const opened = record({ Tel: DesCipher.Encrypt(TEL), Tel2: NOISE });
    decipherFields(opened, FIELDS);
    // `JSON.stringify` skips symbol keys; Tel2 keeps its enciphered text, not an empty one.
    expect(JSON.parse(JSON.stringify(opened))).toEqual({ ...record({ Tel: TEL, Tel2: NOISE }) });
    expect(JSON.stringify(asSent(opened, FIELDS))).not.toContain(TEL);
  });
});
