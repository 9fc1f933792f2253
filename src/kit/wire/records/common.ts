// The types every record uses and the replies many operations share.

/** A flag as the server sends it: true/false in some replies, 1/0 in others. */
export type Flag = boolean | number;

/** A value shown as the server sends it (it may come as a number or a text). */
export type Shown = string | number;

/** A record an edit form writes into: typed inputs leave their text behind. */
export type Editable<T> = { [K in keyof T]: T[K] | string };

// ---------------------------------------------------------------------------
// Reply records shared by many operations

export interface ResultReply {
  Success: boolean;
  /** Shown to the user as it comes. */
  Message: string;
}

export interface IdReply extends ResultReply {
  /** Id of the record the operation made or touched. */
  Id: number;
}

export interface PowerReply extends ResultReply {
  /** 1 (with `Success` false): a restricted right. */
  Id: number;
}

export interface UpdateHouseReply extends ResultReply {
  /** With `Success`: below 0 the message is an alert. Without: 3 = the record number was refused. */
  Id: number;
  /** Without `Success`: leave the listing detail. */
  IsBack: boolean;
}

export interface RepeatCheckReply extends ResultReply {
  /** Id of the matching listing; 0 when there is none. */
  Id: number;
  InfoType: number;
  /** 1: open the match in its claim view; otherwise its detail. */
  MsgType: number;
  /** The agent may go on entering the listing despite the match. */
  Next: boolean;
}

export interface RefreshReply extends ResultReply {
  /** The caller should reload what it shows. */
  Refresh: boolean;
}

export interface FollowLogReply extends ResultReply {
  /** Visit id the follow-up must carry. */
  FollowId: number;
  /** Refused because a follow-up is owed on another record (`PId`, `InfoType`). */
  IsFollowForbid: boolean;
  PId: number;
  /** Kind of the record that owes the follow-up: 1, 4, 5 a listing, else a client. */
  InfoType: number;
}

export interface FollowReply {
  Success: boolean;
  /** Urgent follow-up counter the saved follow-up settles: 0 none, 4 sale, 1 lease, 5 both, 3/6 clients. */
  InfoType: number;
}

export interface CheckReply extends ResultReply {
  /** Detail of the check; no caller reads it. */
  Messages?: unknown;
}

export interface ValueReply extends ResultReply {
  Value: string;
}

export interface PageReply<T> {
  /** Total number of rows as the server counts them. */
  Count: number;
  Data?: T[];
}

/** A plain array of rows. */
export type RowList<T> = T[];

/** One plain text. */
export type TextReply = string;

/** A reply of which only the message is read. */
export interface MessageReply {
  Message: string;
}

/** A typed entry holds its text; an untouched one its initial number. */
export type Entry = number | string;
