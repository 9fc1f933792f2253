// The reassign (改派) panel of the detail screens: a new maintainer for each
// side of the record, through a cascade over the departments the server allows
// for it. The host sends the reassignment.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DeptUserBoxes,
  DeptUserLists,
  emptyPick,
  listOf,
  loadFailed,
  useDeptUserPicker,
  type DeptPick,
} from '../form/DeptUserPicker';
import type { DeptItem } from '../wire/records';
import { Colors } from '../ui/Colors';
import { ModalPanel, PanelButtons } from '../ui/ModalPanel';
import { ToastUtil } from '../ui/ToastUtil';
import { useLookup } from '../wire/useLookup';

export interface PanelHandle {
  open(): void;
}

type PersonId = DeptPick['userid'];

/** One maintainer of the record: its caption, its departments in the reply and whether the record has it. */
export interface ReassignSide<Reply> {
  caption: string;
  depts: (reply: Reply) => DeptItem[] | null | undefined;
  shown?: boolean;
  /** The testID suffix of the side's block, and of its cascade when that differs. */
  block: string;
  cascade?: string;
}

export interface ReassignPanelProps<Reply> {
  /** The departments the server allows, asked at each opening. */
  request: () => Promise<Reply>;
  sides: readonly [ReassignSide<Reply>] | readonly [ReassignSide<Reply>, ReassignSide<Reply>];
  /** Whether the picks (one per side) change anything; if not, `refusal` is shown and the picks kept for another try. */
  accepts: (picked: PersonId[]) => boolean;
  refusal: string;
  send: (picked: PersonId[]) => void;
  height: number;
  /** The captions in red, the body a little lower (the client's panel). */
  redCaptions?: boolean;
  testID: string;
  ref?: Ref<PanelHandle>;
}

function useSide() {
  const [depts, setDepts] = useState<DeptItem[]>([]);
  const [pick, setPick] = useState<DeptPick>(emptyPick);
  const picker = useDeptUserPicker({ value: pick, depts, onChange: setPick });
  return { depts, setDepts, pick, setPick, picker };
}

export function ReassignPanel<Reply>({
  request,
  sides,
  accepts,
  refusal,
  send,
  height,
  redCaptions = false,
  testID,
  ref,
}: ReassignPanelProps<Reply>) {
  const [visible, setVisible] = useState(false);
  // A record has at most two maintainers (lease and sale); a second cascade without a side stays empty.
  const first = useSide();
  const second = useSide();
  const cascades = [first, second].slice(0, sides.length);
  const powerDepts = useLookup({
    request,
    answered: (reply: Reply) => cascades.forEach((c, i) => c.setDepts(listOf(sides[i].depts(reply)))),
    failed: loadFailed,
  });

  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      powerDepts.ask();
    },
  }));

  const onPressTran = () => {
    const picked = cascades.map((c) => c.pick.userid);
    if (!accepts(picked)) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    send(picked);
    cascades.forEach((c) => c.setPick(emptyPick('')));
    setVisible(false);
  };

  const cascadeId = (side: ReassignSide<Reply>) => `${testID}.${side.cascade ?? side.block}`;
  return (
    <ModalPanel visible={visible} top={40} height={height} testID={testID}>
      <View style={[styles.body, redCaptions && styles.lower]}>
        {cascades.map(
          (c, i) =>
            sides[i].shown !== false &&
            c.depts.length > 0 && (
              <View key={sides[i].block} style={styles.block} testID={`${testID}.${sides[i].block}`}>
                <Text style={[styles.caption, redCaptions && styles.red]}>{sides[i].caption}</Text>
                <DeptUserBoxes picker={c.picker} testID={cascadeId(sides[i])} />
              </View>
            ),
        )}
        <PanelButtons
          confirm="改派"
          onConfirm={onPressTran}
          onClose={() => setVisible(false)}
          testID={testID}
        />
      </View>
      {cascades.map((c, i) => (
        <DeptUserLists key={sides[i].block} picker={c.picker} height={250} testID={cascadeId(sides[i])} />
      ))}
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  lower: { paddingTop: 10 },
  block: { marginBottom: 10 },
  caption: { fontSize: 15, color: Colors.textBlack, marginBottom: 6 },
  red: { color: Colors.red },
});
