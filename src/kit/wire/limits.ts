// Numbers the app and the brokerage server must agree on; the stand-in server
// reads them from here too.

/** Rows of one list page: a shorter page is the last one. */
export const PAGE_SIZE = 20;

/** Rows of one page of a listing's panoramas. */
export const PANORAMA_PAGE_SIZE = 10;

/** A panorama is at least this wide, and exactly twice as wide as high. */
export const PANORAMA_MIN_WIDTH = 4000;

/** Characters of a follow-up text, trimmed. */
export const FOLLOW_TEXT_MIN = 2;
export const FOLLOW_TEXT_MAX = 64;

/** Characters of a claim's reason, trimmed. */
export const CLAIM_REASON_MIN = 2;

/** Follow-up kind of a claim. */
export const CLAIM_KIND = 12;

/** Characters of a key-lock password. */
export const KEY_PWD_MAX = 64;

/** Characters of an urgent task's content. */
export const URGENT_SUBJECT_MAX = 256;
