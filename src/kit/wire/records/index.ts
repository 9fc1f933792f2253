// Records the brokerage server sends and takes, spelled as the server spells
// them. Only the fields the app reads or writes are listed; a reply may carry more.
// One file per subsystem; import from here.
export type * from './common';
export type * from './lookups';
export type * from './house';
export type * from './client';
export type * from './open';
export type * from './office';
