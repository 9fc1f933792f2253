// One urgent task: kind, time and type, who raised it (and, on a manager's
// list, for whom), the subject in red, the description, then the action
// buttons of a pending list and the link.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import { Colors } from '../../kit/ui/Colors';
import type { UrgentRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { actionButtons, br2nl, linkLabel, type UrgentPress } from './urgentRules';

export interface UrgentRowProps {
  urgent: UrgentRecord;
  nav: Nav;
  isDeal: number;
  isManage: number;
  /**
   * `deal`, `audit` and `add` start the request at once, while `noaudit` only opens the dialog
   * that asks for a reason.
   */
  deal: () => void;
  audit: () => void;
  add: () => void;
  noaudit: () => void;
  link: () => void;
  testID: string;
}

/**
 * `memo` compares the props by identity, callbacks included. A task must therefore be replaced by
 * a new record to show a change; altering the same object in place does not by itself redraw the
 * row.
 */
export const UrgentRow = memo(function UrgentRow(props: UrgentRowProps) {
  const { urgent: u, isDeal, isManage, link, testID } = props;
  // Tested against the empty string below, so a task without a description takes up no line and no
  // margin.
  const desc = shown(u.Desc);
  // Worked out whatever the tab is, so a handled task keeps its link; null leaves the button out.
  const label = linkLabel(u);
  // On the manager's list the name reads 刘洋->张伟, from `CName` to `IntentName`; elsewhere it is
  // `CName` alone.
  const name = isManage === 1 ? `${shown(u.CName)}->${shown(u.IntentName)}` : shown(u.CName);
  // A handled task offers no actions, whatever its type would give.
  const buttons = isDeal === 1 ? [] : actionButtons(u);
  // Maps each button's `press` to its callback. The record type demands an entry for every
  // `UrgentPress`, so a press added in the rules does not compile until it is wired here. The same
  // name also serves as the button's key and the end of its test ID.
  const press: Record<UrgentPress, () => void> = {
    deal: props.deal,
    audit: props.audit,
    add: props.add,
    noaudit: props.noaudit,
  };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.kind}>{shown(u.InfoTypeDes)}</Text>
        <Text style={styles.date}>{shown(u.InsertDate)}</Text>
        <Text style={styles.type}>{shown(u.UrgentTypeDes)}</Text>
      </View>
      <Text style={styles.name} testID={`${testID}.name`}>
        {name}
      </Text>
      <Text style={styles.subject} testID={`${testID}.subject`}>
        {br2nl(shown(u.Subject))}
      </Text>
      {desc !== '' ? (
        <Text style={styles.desc} testID={`${testID}.desc`}>
          {desc}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <RowButton key={b.press} text={b.label} onPress={press[b.press]} testID={`${testID}.${b.press}`} />
        ))}
        {label ? <RowButton text={label} onPress={link} testID={`${testID}.link`} plain /> : null}
      </View>
    </View>
  );
});

/**
 * Draws both kinds of button: filled for an action, outlined for the link when `plain` is set. In
 * the style list later entries win, so `plain` overrides the blue background and keeps the shared
 * height and padding.
 */
function RowButton({
  text,
  onPress,
  plain,
  testID,
}: {
  text: string;
  onPress: () => void;
  plain?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      style={({ pressed }) => [styles.button, plain && styles.plain, pressed && styles.pressed]}
    >
      <Text style={plain ? styles.plainText : styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', marginTop: 8, paddingHorizontal: 12, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontSize: 13, color: Colors.blue, marginRight: 8 },
  date: { flex: 1, fontSize: 13, color: Colors.textGray },
  type: { fontSize: 13, color: Colors.textGold },
  name: { marginTop: 6, fontSize: 14, color: Colors.textBlack },
  subject: { marginTop: 6, fontSize: 15, color: Colors.red, lineHeight: 21 },
  desc: { marginTop: 4, fontSize: 14, color: Colors.textGray },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  plain: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: Colors.blue },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, color: '#ffffff' },
  plainText: { fontSize: 14, color: Colors.blue },
});
