// The convert-type panel of the listing detail: converts a listing between
// sale, lease and both, asking the prices of a side it gains. The host sends
// the conversion; the panel only checks and hands over its working record.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OptionList, type OptionListHandle } from '../../kit/form/OptionList';
import { SelectBox } from '../../kit/form/SelectBox';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { Colors } from '../../kit/ui/Colors';
import { FieldRow } from '../../kit/ui/FieldRow';
import { ModalPanel, PanelButtons } from '../../kit/ui/ModalPanel';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { COMPLETE_MESSAGES } from '../../kit/form/ValidatedForm';
import type { HouseRecord } from '../../kit/wire/records';
import {
  CHOOSE,
  convertFields,
  convertRefusal,
  startWorking,
  totalFromUnit,
  unitFromTotal,
  type ConvertWorking,
} from './convertForm';

/**
 * The other panels of the listing detail import this handle type too, so a change here reaches
 * them.
 */
export interface PanelHandle {
  open(): void;
}

export interface TranInfoTypeModalProps {
  house: HouseRecord;
  /**
   * working is the panel's whole record; target and tradeState come from the chosen conversion,
   * and kindBefore is the kind the listing had when the panel was built.
   */
  doTranInfoType: (working: ConvertWorking, target: number, tradeState: number, kindBefore: number) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

/**
 * The fields filled from an option list rather than typed.
 */
type SelectField = 'TranType' | 'PayType' | 'LandYear' | 'TwoYear';

export function TranInfoTypeModal({
  house,
  doTranInfoType,
  testID = 'house_detail.convert',
  ref,
}: TranInfoTypeModalProps) {
  // The kind and the area are the listing's when the panel was built.
  const [kindBefore] = useState(() => Number(house.InfoType));
  // Filled from the listing once. Closing the panel only hides it, so entries are still there at
  // the next opening.
  const [working, setWorking] = useState(() => startWorking(house));
  const [visible, setVisible] = useState(false);
  // One option list serves all the select boxes. They get it through a function because the ref is
  // still null during the first render.
  const options = useRef<OptionListHandle<CodeItem>>(null);
  const fields = convertFields(kindBefore);

  // The empty dependency list is enough, since a state setter keeps its identity.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  // Merges into the latest record rather than the one from the last render, so changes that follow
  // closely do not overwrite each other.
  const set = (patch: Partial<ConvertWorking>) => setWorking((w) => ({ ...w, ...patch }));

  // The two sale prices follow each other. The typed one is kept exactly as entered and the other
  // is derived from it and the area. When nothing can be derived the result is null, the spread
  // adds nothing, and the other price stays as it was.
  const onUnit = (unit: string) =>
    setWorking((w) => {
      const total = totalFromUnit(unit, w.HouseArea);
      return { ...w, UnitPrice: unit, ...(total !== null && { SellPrice: total }) };
    });
  const onTotal = (total: string) =>
    setWorking((w) => {
      const unit = unitFromTotal(total, w.HouseArea);
      return { ...w, SellPrice: total, ...(unit !== null && { UnitPrice: unit }) };
    });

  // The form's own check comes first, then the lookup of the chosen conversion. Either can stop
  // with a toast, leaving the panel open and the entries untouched.
  const onPressTran = () => {
    const refusal = convertRefusal(working, kindBefore);
    if (refusal) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    const target = GlobalStore.getTranInfoType(working.TranType);
    // An infoType of 0 means that the choice leads to no kind, so nothing is handed to the host.
    if (target.infoType === 0) {
      ToastUtil.showShortCenter(COMPLETE_MESSAGES.panel);
      return;
    }
    doTranInfoType(working, target.infoType, target.tradeState, kindBefore);
    setVisible(false);
  };

  // keep decides what goes into the record: the option's code, or its name, as the payment method
  // needs. The field name serves as state key, React key and end of the test id.
  const select = (
    field: SelectField,
    caption: string,
    list: CodeItem[],
    first: string,
    len: number,
    keep: 'code' | 'name' = 'code',
  ) => (
    <FieldRow label={caption} style={styles.row} labelStyle={styles.caption} key={field}>
      <SelectBox<CodeItem>
        list={list}
        itemName="name"
        len={len}
        width={180}
        height={36}
        defaultValue={first}
        optionListRef={() => options.current}
        onSelect={(item) => set({ [field]: keep === 'name' ? item.name : item.code })}
        testID={`${testID}.${field}`}
      />
    </FieldRow>
  );

  // The unit price and the total go through their linked handlers; the lease price has no
  // counterpart and is simply stored.
  const input = (field: 'LeasePrice' | 'UnitPrice' | 'SellPrice', caption: string, hint: string) => (
    <FieldRow label={caption} style={styles.row} labelStyle={styles.caption} key={field}>
      <TextField
        value={working[field]}
        onChangeText={
          field === 'UnitPrice' ? onUnit : field === 'SellPrice' ? onTotal : (t) => set({ [field]: t })
        }
        keyboardType="numeric"
        style={styles.input}
        testID={`${testID}.${field}`}
      />
      <Text style={styles.hint}>{hint}</Text>
    </FieldRow>
  );

  // Functions rather than elements, so only the fields listed for this kind are built, in the
  // order convertFields gives them.
  const drawn = {
    // The conversions offered depend on the kind the listing had at the start.
    TranType: () =>
      select('TranType', '转源类型', GlobalStore.tranInfoType(kindBefore), '请选择转源类型', 10),
    LeasePrice: () => input('LeasePrice', '出租价格', '元/月'),
    PayType: () => select('PayType', '付款方式', GlobalStore.options.paytypeL ?? [], CHOOSE, 6, 'name'),
    UnitPrice: () => input('UnitPrice', '出售单价', '元/㎡'),
    SellPrice: () => input('SellPrice', '出售总价', '万元'),
    // Starts from the working record's own value, while the other lists start from a prompt.
    LandYear: () =>
      select('LandYear', '产权年限', GlobalStore.options.landyear ?? [], String(working.LandYear), 8),
    TwoYear: () => select('TwoYear', '房屋年限', GlobalStore.options.twoyear ?? [], CHOOSE, 6),
  };

  return (
    <ModalPanel visible={visible} top={40} height={330} testID={testID}>
      <View style={styles.body}>
        {fields.map((field) => drawn[field]())}
        <PanelButtons
          confirm="确定"
          onConfirm={onPressTran}
          onClose={() => setVisible(false)}
          testID={testID}
        />
      </View>
      <OptionList<CodeItem> ref={options} itemName="name" height={250} testID={`${testID}.options`} />
    </ModalPanel>
  );
}

/**
 * The fixed caption width lines up the inputs and select boxes of all rows.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  row: { marginBottom: 10 },
  caption: { width: 80 },
  input: { flex: 0, width: 130, height: 36 },
  hint: { marginLeft: 6, fontSize: 13, color: Colors.textGray },
});
