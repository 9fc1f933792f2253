// The rows of a duplicate-application comparison: the application beside the
// record it repeats, each row read from the one record the server sends (the
// repeated record's fields carry the prefix `Rep`).
import { isRecord, notRefused } from '../wire/accepts';
import { shown } from '../wire/shown';

/**
 * The reply carries no Success: it holds a comparison when it names the
 * repeated record's kind, which the button opens it as; a refusal such as
 * `{ Success: false, Message }` names none.
 */
export function namesKind(reply: unknown, kinds: readonly number[]): boolean {
  return isRecord(reply) && notRefused(reply) && kinds.includes(Number(reply.RepInfoType));
}

export type ComparisonRecord = Readonly<Partial<Record<string, unknown>>>;

/** One row of a comparison table: its captions and how each side is read. */
export interface ComparisonField {
  key: string;
  caption: string;
  /** The repeated side's caption, when it is another. */
  repCaption?: string;
  value: (r: ComparisonRecord) => string;
  repValue: (r: ComparisonRecord) => string;
  /** The phone row: taller. */
  tall?: boolean;
}

export interface ComparisonRow {
  key: string;
  caption: string;
  value: string;
  repCaption: string;
  repValue: string;
  tall?: boolean;
}

/** Both readers of a field, shown as sent (then formatted) on either side. */
export function bothSides(
  name: string,
  format: (text: string) => string = (text) => text,
): Pick<ComparisonField, 'value' | 'repValue'> {
  return { value: (r) => format(shown(r[name])), repValue: (r) => format(shown(r[`Rep${name}`])) };
}

/** The application is in force while it is being compared; the repeated record's state as sent. */
export function stateRow(caption: string, repName: string): ComparisonField {
  return { key: 'state', caption, value: () => '有效', repValue: (r) => shown(r[repName]) };
}

/** The last rows of every comparison: entered or changed when, by whom, in which department. */
export const KEEPING_ROWS: readonly ComparisonField[] = [
  {
    key: 'date',
    caption: '登记：',
    repCaption: '修改：',
    value: (r) => shown(r.InsertDate),
    repValue: (r) => shown(r.UpdateDate),
  },
  { key: 'agent', caption: '申请：', repCaption: '维护：', ...bothSides('CName') },
  { key: 'dept', caption: '部门：', ...bothSides('DeptName') },
];

/** The rows of a table over a reply; fields the reply lacks, or of the wrong type, read as empty. */
export function comparisonRowsOf(table: readonly ComparisonField[], reply: object): ComparisonRow[] {
  const r = reply as ComparisonRecord;
  return table.map((f) => ({
    key: f.key,
    caption: f.caption,
    value: f.value(r),
    repCaption: f.repCaption ?? f.caption,
    repValue: f.repValue(r),
    ...(f.tall ? { tall: true } : {}),
  }));
}
