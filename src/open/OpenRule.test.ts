/*
 * Checks the rules for a listing's texts from the single functions up to the whole Check, then the
 * phrase list they search. The tables pair an input with the exact message or remainder expected,
 * so wording, order and separators of the messages are fixed here too. Alert.alert is replaced by
 * a spy for each test, which lets the Check rows tell one alert from none. The phrases come from
 * the real KeyConfig and not from a stub, so editing that list can change results in the search,
 * the removal and the list tests alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../platform/alert';
import { KeyConfig } from './KeyConfig';
import {
  DESC_LENGTH_TEXT,
  OWNER_LENGTH_TEXT,
  OpenRule,
  TITLE_LENGTH_TEXT,
  TITLE_PHONE_TEXT,
} from './OpenRule';

let alerts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  alerts = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Without the restore, calls counted in one test could reach the next, and the checks for exactly
// one alert or none would depend on test order.
afterEach(() => vi.restoreAllMocks());

/**
 * Exactly 10 characters, the shortest title allowed, with no digit and no listed phrase. The
 * boundary rows are cut from it: slice(1) gives 9, repeat(3) gives 30.
 */
const ten = '南北通透采光好的两房';
/**
 * Exactly 20 characters, the shortest description allowed; slice(1) gives the 19 that must fail.
 */
const twenty = '小区环境优美绿化率高户型方正实用采光很好';

describe('the title rule', () => {
  // An empty message means the title passes. Length is measured in UTF-16 units after trimming the
  // ends: slice(2) leaves 8 and the emoji adds 2, which makes 10. The phone rows hold because all
  // digits are joined before the test: 138-1234-5678 becomes 11 digits, while the 3 of 3室 in front
  // of a mobile number makes 12 and matches neither pattern.
  it.each<[string, string, string]>([
    ['10 characters', ten, ''],
    ['10 characters with blanks around', ` \u3000\t${ten}\u00a0\n`, ''],
    ['30 characters', ten.repeat(3), ''],
    ['9 characters', ten.slice(1), TITLE_LENGTH_TEXT],
    ['31 characters', `${ten.repeat(3)}房`, TITLE_LENGTH_TEXT],
    ['an empty title', '', TITLE_LENGTH_TEXT],
    ['only blanks', ' '.repeat(12), TITLE_LENGTH_TEXT],
    // A character outside the BMP counts 2.
    ['9 characters of which one counts 2', `${ten.slice(2)}😀`, ''],
    ['a mobile number', `${ten}13812345678`, TITLE_PHONE_TEXT],
    ['a mobile number with hyphens', `${ten}138-1234-5678`, TITLE_PHONE_TEXT],
    ['a mobile number with blanks', `${ten}138 1234 5678`, TITLE_PHONE_TEXT],
    ['a mobile number beginning 15', `${ten}15012345678`, TITLE_PHONE_TEXT],
    ['11 digits beginning 14', `${ten}14012345678`, ''],
    ['11 digits beginning 12', `${ten}12012345678`, ''],
    ['0 and 9 digits', `${ten}0755123456`, TITLE_PHONE_TEXT],
    ['0 and 10 digits', `${ten}07551234567`, TITLE_PHONE_TEXT],
    ['0 and 11 digits', `${ten}075512345678`, TITLE_PHONE_TEXT],
    ['0 and 8 digits', `${ten}075512345`, ''],
    ['0 and 12 digits', `${ten}0755123456789`, ''],
    ['3室 and a mobile number: 12 digits beginning 3', '翠湖苑3室诚心出售13812345678', ''],
    ['full-width digits, which are no digits', `${ten}１３８１２３４５６７８`, ''],
  ])('%s', (_, title, message) => {
    expect(OpenRule.checkTitle(title)).toBe(message);
  });
});

describe('the description and owner-attitude rules', () => {
  // One flag serves both checks, which share their measuring and differ only in the message.
  // Nothing left after stripping passes, so an empty text is allowed while 19 characters are not.
  // In the last row 14 characters stay, and the &nbsp; that appears once the blank goes adds 6,
  // which makes 20; were it removed too, 14 would fail.
  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['only tags, blanks and &nbsp;', '<p> &nbsp; </p>\n<br/>&NBSP;\u3000', true],
    ['19 characters', twenty.slice(1), false],
    ['20 characters', twenty, true],
    ['20 characters with blanks inside', twenty.split('').join(' '), true],
    ['19 characters and tags', `<b>${twenty.slice(1)}</b>`, false],
    ['19 characters and an upper-case &NBSP;', `${twenty.slice(1)}&NBSP;`, false],
    ['300 characters', '述'.repeat(300), true],
    ['301 characters', '述'.repeat(301), false],
    ['a "<" with no ">" after it stays and counts', `<${twenty.slice(1)}`, true],
    // The blanks go last: an &nbsp; they held apart stays and counts.
    ['an &nbsp; formed only when a blank goes', `${twenty.slice(6)}&nb sp;`, true],
  ])('%s', (_, text, passes) => {
    expect(OpenRule.checkDesc(text)).toBe(passes ? '' : DESC_LENGTH_TEXT);
    expect(OpenRule.checkOwner(text)).toBe(passes ? '' : OWNER_LENGTH_TEXT);
  });
});

describe('the banned-phrase search', () => {
  // The tips follow the order of the list, not of the text: NO.1 is named before Top1 although
  // Top1 stands first in the title. Each phrase is looked up by itself, so a long one does not
  // hide the shorter ones inside it.
  it.each<[string, string, string, string, string]>([
    ['nothing found', ten, twenty, '', ''],
    [
      'a phrase in the title only, with the shorter one inside it',
      `全网第一${ten}`,
      twenty,
      '房源标题中包敏感词：全网第一,第一',
      '',
    ],
    ['a phrase named once however often it occurs', `最佳${ten}最佳`, '', '房源标题中包敏感词：最佳', ''],
    [
      'a long phrase with the shorter ones inside it, longest first',
      '',
      '本房史上最低价',
      '',
      '房源描述中包敏感词：史上最低价,最低价,最低,史上',
    ],
    ['letter case counts', 'TOP1 no.1', '', '', ''],
    ['Latin phrases in their own case', 'Top1 NO.1', '', '房源标题中包敏感词：NO.1,Top1', ''],
    ['a phrase broken by a blank or a tag is not found', '独一 无二', '独一<b>无二</b>', '', ''],
  ])('%s', (_, title, desc, titleTip, descTip) => {
    expect(OpenRule.checkKey(title, desc)).toEqual({ titleTip, descTip });
  });
});

describe('the whole test', () => {
  // A null alert means that none may be raised. The second row breaks all three rules at once and
  // still expects the title's message only, since the first failure ends the chain. The owner
  // attitude counts for infotype 4 alone; 1 and 5 pass with a text of 10 characters.
  it.each<[string, number, string, string, string, string | null, boolean]>([
    ['passes', 4, ten, twenty, twenty, null, true],
    ['the title first', 4, ten.slice(1), '短', '短', TITLE_LENGTH_TEXT, false],
    ['then the description', 4, ten, '短', '短', DESC_LENGTH_TEXT, false],
    ['then the owner attitude of a sale listing', 4, ten, twenty, ten, OWNER_LENGTH_TEXT, false],
    ['no owner attitude for a lease listing', 1, ten, twenty, ten, null, true],
    ['no owner attitude for a listing of both sides', 5, ten, twenty, ten, null, true],
    [
      'a too short title with banned phrases: only the length',
      4,
      '最佳好房',
      twenty,
      '',
      TITLE_LENGTH_TEXT,
      false,
    ],
  ])('%s', (_, infotype, title, desc, owner, alert, success) => {
    const result = OpenRule.Check(infotype, title, desc, owner);
    expect(result.success).toBe(success);
    if (alert) {
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenCalledWith('温馨提示', alert);
      // A failed length or phone rule returns before the phrase search, so the tips stay empty
      // even for a title that holds a listed phrase.
      expect(result).toMatchObject({ titleTip: '', descTip: '' });
    } else {
      expect(alerts).not.toHaveBeenCalled();
    }
  });

  // Both texts meet their lengths, 14 and 24 characters, and the empty owner attitude passes, so
  // only the phrases make success false.
  it('gives both tips and no alert when the title and the description hold phrases', () => {
    const result = OpenRule.Check(4, `全网第一${ten}`, `${twenty}独一无二`, '');
    expect(result).toEqual({
      titleTip: '房源标题中包敏感词：全网第一,第一',
      descTip: '房源描述中包敏感词：独一无二',
      success: false,
    });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('never searches the owner attitude', () => {
    expect(OpenRule.Check(4, ten, twenty, `${twenty}全网第一`).success).toBe(true);
  });
});

describe('the removal', () => {
  // The list runs from long to short, and that order decides the second row: were 最低 taken out
  // first, the longer phrase would no longer match and 价 would be left behind.
  it.each<[string, string, string]>([
    ['every occurrence of a phrase', '最佳好房最佳', '好房'],
    ['the long phrase whole, so the shorter ones are gone with it', '本房史上最低价出售', '本房出售'],
    ['the full stop stands for itself', 'NO11 NO.1', 'NO11 '],
    ['letter case counts', 'TOP1好房Top1', 'TOP1好房'],
    // "最最佳佳" without its "最佳" is "最佳" again: each phrase has one turn.
    ['an occurrence formed by a removal stays', '最最佳佳', '最佳'],
    ['blanks and tags are not touched', ' <b>好房</b> ', ' <b>好房</b> '],
  ])('%s', (_, text, left) => {
    expect(OpenRule.replaceTitle(text)).toBe(left);
    expect(OpenRule.replaceDesc(text)).toBe(left);
  });
});

describe('the helpers', () => {
  // An empty mode trims the ends only; g in either case also removes the blanks inside.
  it.each<[string, string, string]>([
    ['', ' a b ', 'a b'],
    ['g', ' a\u3000b\tc ', 'abc'],
    ['G', '\ufeffa b\u2028', 'ab'],
  ])('trimAll with mode %j', (mode, text, result) => {
    expect(OpenRule.trimAll(text, mode)).toBe(result);
  });

  // The full-width １ is dropped, which leaves 3, 138 and 2.
  it('trim, getNum', () => {
    expect(OpenRule.trim('\u00a0\u2000 a b \u202f')).toBe('a b');
    expect(OpenRule.getNum('3室-138 １2')).toBe('31382');
  });
});

describe('the banned-phrase list', () => {
  const lengths = KeyConfig.map((item) => item.keyword.length);

  // The counts add up to 334, so no phrase is shorter than 2 or longer than 9. The comparison
  // sorts a copy, because sort works in place and would otherwise compare the array with itself.
  it('holds 334 unique phrases, longest first, in the stated counts per length', () => {
    expect(KeyConfig).toHaveLength(334);
    expect(new Set(KeyConfig.map((i) => i.keyword)).size).toBe(334);
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    const counts = Object.fromEntries(
      [9, 8, 7, 6, 5, 4, 3, 2].map((n) => [n, lengths.filter((l) => l === n).length]),
    );
    expect(counts).toEqual({ 9: 2, 8: 2, 7: 5, 6: 10, 5: 23, 4: 99, 3: 43, 2: 150 });
  });

  it('holds every phrase the rules name, none with a blank', () => {
    const words = KeyConfig.map((i) => i.keyword);
    for (const phrase of ['最佳', '独一无二', '全网第一', '史上最低价', '最低价', 'NO.1', 'Top1']) {
      expect(words).toContain(phrase);
    }
    expect(words.filter((w) => /\s/.test(w))).toEqual([]);
  });

  // Object.keys is compared as an array, so the order of the fields counts as well as their names.
  it('has entries of the stated shape, with distinct ids', () => {
    for (const item of KeyConfig) {
      expect(Object.keys(item)).toEqual(['keyConfigId', 'webId', 'city', 'keyword', 'createTime', 'state']);
      expect(item).toMatchObject({ webId: 0, city: 0, state: 'A' });
      expect(Number.isInteger(item.keyConfigId)).toBe(true);
      // After the first 14 digits come 1 to 3 more, hence 15 to 17 in all: 0 and 50 pass as that
      // rest, 05 does not.
      expect(item.createTime).toMatch(/^\d{15,17}$/);
      // The milliseconds carry no leading zero.
      expect(item.createTime.slice(14)).toMatch(/^(0|[1-9]\d{0,2})$/);
    }
    expect(new Set(KeyConfig.map((i) => i.keyConfigId)).size).toBe(334);
  });
});
