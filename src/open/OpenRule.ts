// The rules a listing's marketing texts must pass before they are saved or
// published: lengths, no phone number in the title, no banned phrase in the
// title or the description; and the removal of banned phrases. Nothing here
// asks the server or keeps anything between calls.
import { Alert } from '../platform/alert';
import { KeyConfig } from './KeyConfig';

export interface RuleCheckResult {
  titleTip: string;
  descTip: string;
  /** Every rule passed and neither tip is set. */
  success: boolean;
}

export const TITLE_LENGTH_TEXT = '房源标题必须为10~30个字';
export const TITLE_PHONE_TEXT = '标题不允许填写联系方式';
export const DESC_LENGTH_TEXT = '房源描述的字数为20-300个字！';
export const OWNER_LENGTH_TEXT = '业主心态的字数为20-300个字！';
export const TITLE_TIP_HEAD = '房源标题中包敏感词：';
export const DESC_TIP_HEAD = '房源描述中包敏感词：';

// White space and line terminators, as the rules count them.
const BLANKS = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const BLANK = new RegExp(`^[${BLANKS}]$`);
const EVERY_BLANK = new RegExp(`[${BLANKS}]`, 'g');
const TAG = /<[^>]+>/g;
const NBSP = /&nbsp;/gi;
const NOT_DIGIT = /[^0-9]/g;
const MOBILE = /^1[358][0-9]{9}$/;
const FIXED_LINE = /^0[0-9]{9,11}$/;

/** The text between its first and its last non-blank character (a scan, not a backtracking pattern). */
function withoutEnds(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && BLANK.test(text[start])) start += 1;
  while (end > start && BLANK.test(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/** A text the way the description rules measure it. */
function stripped(text: string): string {
  const untagged = text.replace(TAG, '');
  return OpenRule.trimAll(OpenRule.trim(untagged).replace(NBSP, ''), 'g');
}

/** Empty when the text is empty or 20 to 300 long once stripped, else the message. */
function checkLong(text: string, message: string): string {
  const left = stripped(text);
  if (left.length === 0) return '';
  return left.length < 20 || left.length > 300 ? message : '';
}

/** The phrases of the list the text holds, in list order. */
function found(text: string): string[] {
  return KeyConfig.filter((item) => text.includes(item.keyword)).map((item) => item.keyword);
}

/** Every phrase of the list removed, each in its turn, in one scan. */
function removeAll(text: string): string {
  let left = text;
  for (const { keyword } of KeyConfig) {
    if (left.includes(keyword)) left = left.split(keyword).join('');
  }
  return left;
}

export const OpenRule = {
  /** The rules in order; at most one alert, for the first rule that fails. */
  Check(infotype: number, title: string, desc: string, owner: string): RuleCheckResult {
    const result: RuleCheckResult = { titleTip: '', descTip: '', success: false };
    const failure =
      OpenRule.checkTitle(title) ||
      OpenRule.checkDesc(desc) ||
      (Number(infotype) === 4 ? OpenRule.checkOwner(owner) : '');
    if (failure) {
      Alert.alert('温馨提示', failure);
      return result;
    }
    const tips = OpenRule.checkKey(title, desc);
    result.titleTip = tips.titleTip;
    result.descTip = tips.descTip;
    result.success = tips.titleTip === '' && tips.descTip === '';
    return result;
  },

  checkTitle(title: string): string {
    const text = OpenRule.trimAll(title, '');
    if (text.length < 10 || text.length > 30) return TITLE_LENGTH_TEXT;
    // The title's digits are tested as one string, wherever they stand.
    const digits = OpenRule.getNum(text);
    if (MOBILE.test(digits) || FIXED_LINE.test(digits)) return TITLE_PHONE_TEXT;
    return '';
  },

  checkDesc(desc: string): string {
    return checkLong(desc, DESC_LENGTH_TEXT);
  },

  checkOwner(owner: string): string {
    return checkLong(owner, OWNER_LENGTH_TEXT);
  },

  /** The texts are searched as passed: a phrase broken by a blank or a tag is not found. */
  checkKey(title: string, desc: string): { titleTip: string; descTip: string } {
    const inTitle = found(title);
    const inDesc = found(desc);
    return {
      titleTip: inTitle.length > 0 ? TITLE_TIP_HEAD + inTitle.join(',') : '',
      descTip: inDesc.length > 0 ? DESC_TIP_HEAD + inDesc.join(',') : '',
    };
  },

  replaceTitle(title: string): string {
    return removeAll(title);
  },

  replaceDesc(desc: string): string {
    return removeAll(desc);
  },

  getNum(text: string): string {
    return text.replace(NOT_DIGIT, '');
  },

  trimAll(text: string, mode: string): string {
    const trimmed = withoutEnds(text);
    return mode.toLowerCase() === 'g' ? trimmed.replace(EVERY_BLANK, '') : trimmed;
  },

  trim(text: string): string {
    return withoutEnds(text);
  },
};
