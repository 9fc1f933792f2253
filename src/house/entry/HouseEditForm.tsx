// The listing detail's edit page: edits the detail's own record in place and
// saves it back whole with its change flags.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import { isSet } from '../../kit/flag';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type { EditedHouseRecord, HouseRecord, UpdateHouseReply } from '../../kit/wire/records';
import { useAction } from '../../kit/wire/useAction';
import { Alert } from '../../platform/alert';
import {
  PROMPT,
  UNSET,
  editRules,
  firstFailure,
  ownerEditable,
  prepareSave,
  replaceExact,
  saveOutcome,
  takeOpenValues,
  typeEditPrice,
} from './editSave';
import { Row, Section, StepScroll, Typed, shownText, useRedraw, useStepFrame } from './stepParts';
import { fitmentCodes, flipExclusive } from './stepRules';

const TIP = '温馨提示';
const T = 'house_edit';

export interface HouseEditFormProps {
  house: HouseRecord;
  infotype: number;
  isimport: boolean;
  isModifyOwner: boolean;
  nav: Nav;
  updateItem: (record: HouseRecord, code: string) => void;
}

type Rec = Record<string, unknown>;

const CHIPS: [string, (r: Rec) => boolean, string][] = [
  ['涨价', (r) => Number(r.PriceSign) === 1, '#DD5246'],
  ['降价', (r) => Number(r.PriceSign) === 2, '#2CB044'],
  ['租售', (r) => Number(r.InfoType) === 5, '#e04baa'],
  ['控', (r) => isSet(r.IsUrgent), '#DE5448'],
  ['笋', (r) => isSet(r.IsImportHouse), '#DE5448'],
  ['公', (r) => isSet(r.IsPublicInfo), '#FF47BD'],
];

export function HouseEditForm({
  house,
  infotype,
  isimport,
  isModifyOwner,
  nav,
  updateItem,
}: HouseEditFormProps) {
  const rec = house as unknown as Rec;
  const redraw = useRedraw();
  const frame = useStepFrame();
  const [opened] = useState(() => {
    replaceExact(rec, UNSET, PROMPT);
    const open = takeOpenValues(rec);
    const importSign = infotype === 1 ? isSet(rec.EditImportL) : isSet(rec.EditImportS);
    return { open, importSign, owner: ownerEditable(isModifyOwner, importSign, open) };
  });
  const { open, importSign, owner } = opened;
  const [fitment] = useState(() => fitmentCodes(rec.Fitment).map((code) => ({ code })));
  const [saving, setSaving] = useState(false);
  const save = useAction<UpdateHouseReply>({
    failure: '保存失败，请稍后再试',
    tell: ToastUtil.showShortCenter,
    refusal: () => null,
  });

  const write = (key: string) => (text: string) => {
    rec[key] = text;
    redraw();
  };
  const writePrice = (key: 'HouseArea' | 'UnitPrice' | 'SellPrice') => (text: string) => {
    typeEditPrice(rec, key, text);
    redraw();
  };

  const onSave = async () => {
    if (saving || save.isPending()) return;
    replaceExact(rec, PROMPT, UNSET);
    // The address rules come with the address section, which this form does not draw yet.
    const failure = firstFailure(editRules(rec, { importSign: false, pavilionSelect: false, owner }), rec);
    if (failure !== null) {
      Alert.alert(TIP, failure);
      return;
    }
    setSaving(true);
    const user = GlobalStore.user;
    prepareSave(
      rec,
      open,
      { infotype, userid: user.userid, agencyid: user.agencyid, countyid: user.countyid },
      importSign,
      owner,
      fitment,
    );
    const result = await save.run(() => HouseApi.updateHouse(house as unknown as EditedHouseRecord));
    if (result.kind === 'failed' || result.kind === 'ignored') {
      setSaving(false);
      return;
    }
    const outcome = saveOutcome(result.reply);
    switch (outcome.kind) {
      case 'alert':
      case 'toast':
        if (outcome.kind === 'alert') Alert.alert(TIP, outcome.message);
        else ToastUtil.showShortCenter(outcome.message);
        // A new object, so that every page of the detail redraws from it.
        updateItem({ ...house }, 'all');
        return;
      case 'back':
        Alert.alert(TIP, outcome.message);
        nav.pop();
        return;
      case 'refused':
        if (outcome.restoreBeian) {
          rec.ChangeBeian = false;
          rec.Beian = open.Beian;
        }
        setSaving(false);
        Alert.alert(TIP, outcome.message);
    }
  };

  const editB = isSet(rec.IsEditB);
  const sale = isSet(rec.IsSale);
  const lease = isSet(rec.IsLease);
  const manager = isSet(rec.IsManager);
  const beianShown = manager && isSet((GlobalStore.user as unknown as Rec).isBeian);
  const phone = (key: 'OwnerTel2' | 'OwnerTel3' | 'CooperateTel', label: string) => (
    <Row label={label} testID={`${T}.owner.${key}`}>
      {owner[key] ? (
        <Typed value={rec[key]} onChange={write(key)} numeric testID={`${T}.owner.${key}.input`} />
      ) : (
        <Text>{shownText(rec[key])}</Text>
      )}
    </Row>
  );
  const typedRow = (id: string, label: string, key: string, onChange = write(key)) => (
    <Row label={label} testID={`${T}.${id}`}>
      <Typed value={String(rec[key] ?? '')} onChange={onChange} numeric testID={`${T}.${id}.input`} />
    </Row>
  );
  const flip = (key: 'IsUrgent' | 'IsImportHouse') => (on: boolean) => {
    flipExclusive(rec, key, on);
    redraw();
  };

  return (
    <View style={styles.fill} testID={T}>
      <Button
        text={saving ? '正在保存中' : '保存'}
        block
        onPress={() => void onSave()}
        testID={`${T}.save`}
      />
      <StepScroll frame={frame} testID={`${T}.scroll`}>
        <View style={styles.header} testID={`${T}.header`}>
          <Text style={styles.address}>
            {`${shownText(rec.StreetName)}${isimport ? `${shownText(rec.Pavilion)}  ${shownText(rec.HouseNum)}` : ''} ${shownText(rec.EstateName)}`}
          </Text>
          <View style={styles.chips}>
            {CHIPS.filter(([, shown]) => shown(rec)).map(([label, , color]) => (
              <Text
                key={label}
                style={[styles.chip, { color, borderColor: color }]}
                testID={`${T}.chip.${label}`}
              >
                {` ${label} `}
              </Text>
            ))}
          </View>
        </View>
        <Section title={infotype === 1 ? '房屋情况' : '房屋及业主情况'} />
        {!editB ? (
          <>
            {typedRow('area', '面积：', 'HouseArea', writePrice('HouseArea'))}
            <Row label="楼层：" testID={`${T}.floor`}>
              <Typed
                value={String(rec.Floor ?? '')}
                onChange={write('Floor')}
                numeric
                testID={`${T}.floor.input`}
              />
              <Text>/</Text>
              <Typed
                value={String(rec.TotalFloor ?? '')}
                onChange={write('TotalFloor')}
                numeric
                testID={`${T}.floor.total`}
              />
            </Row>
          </>
        ) : null}
        {lease ? (
          <>
            {typedRow('lease', '月租：', 'LeasePrice')}
            {typedRow('lease_lower', '估价：', 'LowerLeasePrice')}
          </>
        ) : null}
        {sale ? (
          <>
            {typedRow('sell', '售价：', 'SellPrice', writePrice('SellPrice'))}
            {typedRow('sell_lower', '估价：', 'LowerSellPrice')}
            {typedRow('unit', '单价：', 'UnitPrice', writePrice('UnitPrice'))}
          </>
        ) : null}
        {typedRow('year', '年份：', 'FinishDate')}
        <Section title="重要与特点" />
        {manager ? (
          <View style={styles.switches} testID={`${T}.important`}>
            <Text>控盘</Text>
            <Switch
              value={isSet(rec.IsUrgent)}
              onValueChange={flip('IsUrgent')}
              testID={`${T}.important.urgent`}
            />
            <Text>笋盘</Text>
            <Switch
              value={isSet(rec.IsImportHouse)}
              onValueChange={flip('IsImportHouse')}
              testID={`${T}.important.import`}
            />
          </View>
        ) : null}
        {beianShown ? (
          <Row label="备案编码：" testID={`${T}.beian`}>
            <Typed value={rec.Beian} onChange={write('Beian')} testID={`${T}.beian.input`} />
          </Row>
        ) : null}
        <Section title="内部描述" />
        <TextField
          multiline
          maxLength={1024}
          value={shownText(rec.InnerContext)}
          onChangeText={write('InnerContext')}
          style={styles.inner}
          testID={`${T}.inner`}
        />
        {isModifyOwner ? (
          <View testID={`${T}.owner`}>
            <Section title="业主重要信息" />
            <Row label="业主名：" testID={`${T}.owner.OwnerName`}>
              <Typed
                value={rec.OwnerName}
                onChange={write('OwnerName')}
                testID={`${T}.owner.OwnerName.input`}
              />
            </Row>
            {phone('OwnerTel2', '电话一：')}
            {phone('OwnerTel3', '电话二：')}
            {phone('CooperateTel', '电话三：')}
          </View>
        ) : null}
      </StepScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: 10 },
  address: { textAlign: 'center', fontSize: 15, color: Colors.textBlack },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 3, marginRight: 4, marginBottom: 4, fontSize: 12 },
  switches: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  inner: { marginHorizontal: 10 },
});
