// The one pattern of every entry form, edit form and input panel: a rule table
// says how each field must look, a needs table tracks which mandatory fields
// are still missing, marks beside the fields show what is mandatory, and a
// save is refused with one message until both are satisfied.
import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { FormUtil, HashTable } from './FormUtil';

/** "need": always tested; "select": must have been chosen; empty: tested only when it holds a value. */
export type RuleMode = 'need' | 'select' | '';

/**
 * kind (a Validate kind or a pattern), the message shown when the value fails,
 * the mode, and the extra item: the value written into the record when an
 * optional field is left empty, or the caption of a "select" rule.
 */
export type FieldRule = readonly [kind: string, message: string, mode?: RuleMode | null, extra?: unknown];

/** Field name (the server's) to its rule; tested in declaration order. */
export type RuleTable = Readonly<Record<string, FieldRule>>;

export type FormRecord = Record<string, unknown>;

/** The label of a select field on which nothing is chosen. */
export const PLACEHOLDER = '请选择';
/** What a record sent to the server carries for a choice not made. */
export const UNSET = '----';

export const COMPLETE_MESSAGES = {
  nextStep: '请选择或填写完整，再进行下一步',
  lastStep: '请选择或填写完整，再进行保存',
  panel: '请选择或填写完整，再点击确定按钮',
  staff: '请选择或填写完整，再点击保存',
} as const;

export type EntryKind = 'typed' | 'chosen';

export interface FieldMarkInfo {
  text: '必填' | '必选' | '可选';
  color: string;
}

export const MARKS = {
  typed: { text: '必填', color: '#E86048' },
  chosen: { text: '必选', color: '#E86048' },
  optional: { text: '可选', color: '#999' },
} as const satisfies Record<string, FieldMarkInfo>;

/** What counts as missing; each form picks one per field. */
export const Missing = {
  /** The empty text or "请选择" (or no value at all). */
  text: (value: unknown): boolean =>
    value === '' || value === PLACEHOLDER || value === null || value === undefined,
  /** A numeric choice still at its initial 0 (a typed "0" is text and counts as filled). */
  zero: (value: unknown): boolean => value === 0,
  /** A code still at its initial -1. */
  minusOne: (value: unknown): boolean => value === -1,
  /** A code still at its initial -1, or "请选择". */
  code: (value: unknown): boolean => value === -1 || value === PLACEHOLDER,
  /** The empty text, "请选择", no value, or 0 (staff and personal settings forms). */
  textOrZero: (value: unknown): boolean => Missing.text(value) || value === 0,
};

/** Empty for the rule walk: no value, the empty text, or an untouched number 0. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

export interface ValidatedFormOptions {
  /** Shown while a mandatory entry is missing. Without it the needs table is not consulted at saving (edit forms). */
  completeMessage?: string;
  /**
   * "needs" (step forms, panels): test the fields the needs table holds, plus rules of mode "need".
   * "mode" (edit forms, the owner step): "need" always, no mode only when the value is not empty.
   */
  walk?: 'needs' | 'mode';
  /** Emptiness for the rule walk; defaults to isEmptyValue. */
  isEmpty?: (value: unknown) => boolean;
  /** Values a "select" rule refuses besides no value and the empty text. */
  selectPlaceholders?: readonly unknown[];
  /** Shows a refusal (a centre toast in most forms, an alert in the listing edit form). */
  onRefuse?: (message: string) => void;
}

export class ValidatedForm {
  /** Field name to true when the mandatory field is filled, false while it is missing. */
  readonly needs = new HashTable<boolean>();
  /** A form whose rules follow a setting may replace them. */
  rules: RuleTable;
  private readonly options: ValidatedFormOptions;

  constructor(rules: RuleTable = {}, options: ValidatedFormOptions = {}) {
    this.rules = rules;
    this.options = options;
  }

  /**
   * Called while a field is drawn: records the field's needs entry and gives
   * the mark to draw right of it (null: no mark).
   */
  mark(
    mandatory: boolean,
    name: string,
    value: unknown,
    entry: EntryKind = 'typed',
    isMissing: (value: unknown) => boolean = Missing.text,
  ): FieldMarkInfo | null {
    const missing = isMissing(value);
    if (mandatory) {
      this.needs.add(name, !missing);
      return missing ? MARKS[entry] : null;
    }
    // A typed optional value is tested at saving; once emptied (or for a
    // choice) it takes no part, so an earlier entry must not linger.
    if (entry === 'typed' && !missing) this.needs.add(name, true);
    else this.needs.remove(name);
    return MARKS.optional;
  }

  /** A field the form no longer shows never blocks saving. */
  remove(name: string): void {
    this.needs.remove(name);
  }

  /** No mandatory entry missing. */
  isComplete(): boolean {
    return !this.needs.containsValue(false);
  }

  /**
   * Walks the rule table in order; the message of the first failing field, or
   * null. Writes a rule's extra value into the record for an optional field
   * left empty.
   */
  validate(record: FormRecord): string | null {
    const walk = this.options.walk ?? 'needs';
    const isEmpty = this.options.isEmpty ?? isEmptyValue;
    const placeholders = this.options.selectPlaceholders ?? ['选择幢号'];

    for (const [name, rule] of Object.entries(this.rules)) {
      const [kind, message, mode, extra] = rule;
      const value = record[name];

      if (mode === 'select') {
        if (value === null || value === undefined || value === '' || placeholders.includes(value)) {
          return extra === undefined ? message : `${String(extra)}必须选择`;
        }
        continue;
      }

      const tested = mode === 'need' || (walk === 'needs' ? this.needs.containsKey(name) : !isEmpty(value));
      if (tested) {
        if (!FormUtil.Validate(kind, value)) return message;
      } else if (extra !== undefined && isEmpty(value)) {
        record[name] = extra;
      }
    }
    return null;
  }

  /**
   * The save check: completeness first (when the form has a completeness
   * message), then the rule walk. Returns the refusal, already handed to
   * onRefuse, or null when the form may go on.
   */
  check(record: FormRecord): string | null {
    const { completeMessage, onRefuse } = this.options;
    const refusal =
      completeMessage !== undefined && !this.isComplete() ? completeMessage : this.validate(record);
    if (refusal !== null) onRefuse?.(refusal);
    return refusal;
  }
}

/** One ValidatedForm for the life of the component (rules and options as first given). */
export function useValidatedForm(rules?: RuleTable, options?: ValidatedFormOptions): ValidatedForm {
  const [form] = useState(() => new ValidatedForm(rules, options));
  return form;
}

/** Replaces every "请选择" of the record (or of the given keys) by "----" before sending. */
export function placeholdersToUnset<T extends FormRecord>(record: T, keys?: readonly string[]): T {
  const target: FormRecord = record;
  for (const key of keys ?? Object.keys(record)) if (target[key] === PLACEHOLDER) target[key] = UNSET;
  return record;
}

/** Shows each "----" of the given keys (all keys when none given) as "请选择" again. */
export function unsetToPlaceholders<T extends FormRecord>(record: T, keys?: readonly string[]): T {
  const target: FormRecord = record;
  for (const key of keys ?? Object.keys(record)) if (target[key] === UNSET) target[key] = PLACEHOLDER;
  return record;
}

const styles = StyleSheet.create({
  mark: { fontSize: 12, marginLeft: 5 },
  required: { color: MARKS.typed.color },
  optional: { color: MARKS.optional.color },
});

/** Draws a mark from ValidatedForm.mark; nothing for a filled mandatory field. */
export function FieldMark({ mark, style }: { mark: FieldMarkInfo | null; style?: StyleProp<TextStyle> }) {
  if (!mark) return null;
  return (
    <Text style={[styles.mark, mark.text === MARKS.optional.text ? styles.optional : styles.required, style]}>
      {mark.text}
    </Text>
  );
}
