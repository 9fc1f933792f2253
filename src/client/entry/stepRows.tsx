// The rows the client wizard's steps 2 and 3 are drawn with: a select over a
// store list and a typed field, each writing into the shared record and
// drawing the step again.
import type { FieldMarkInfo } from '../../kit/form/ValidatedForm';
import type { CodeItem } from '../../kit/store/session';
import { Choice, Row, Typed, type StepFrame } from '../../kit/form/stepParts';

type Rec = Record<string, unknown>;

export interface RowContext {
  /** testID prefix of the step. */
  T: string;
  record: Rec;
  marks: Record<string, FieldMarkInfo | null>;
  redraw: () => void;
}

export function SelectRow({
  ctx,
  frame,
  label,
  field,
  list,
  first,
  onPick,
  len = 8,
}: {
  ctx: RowContext;
  frame: StepFrame;
  label: string;
  field: string;
  list: readonly CodeItem[] | undefined;
  first: unknown;
  onPick: (item: CodeItem) => void;
  len?: number;
}) {
  return (
    <Row label={label} mark={ctx.marks[field]} testID={`${ctx.T}.${field}`}>
      <Choice
        frame={frame}
        list={list}
        first={String(first)}
        len={len}
        onPick={(item: CodeItem) => {
          onPick(item);
          ctx.redraw();
        }}
        testID={`${ctx.T}.${field}.box`}
      />
    </Row>
  );
}

export function TypedRow({
  ctx,
  label,
  field,
  numeric = false,
}: {
  ctx: RowContext;
  label: string;
  field: string;
  numeric?: boolean;
}) {
  return (
    <Row label={label} mark={ctx.marks[field]} testID={`${ctx.T}.${field}`}>
      <Typed
        value={ctx.record[field]}
        numeric={numeric}
        onChange={(t) => {
          ctx.record[field] = t;
          ctx.redraw();
        }}
        testID={`${ctx.T}.${field}.input`}
      />
    </Row>
  );
}
