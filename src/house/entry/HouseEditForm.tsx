// The listing detail's edit page: edits the detail's own record in place and
// saves it back whole with its change flags.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import { DateUtil } from '../../kit/form/DateUtil';
import { isSet } from '../../kit/flag';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { Button } from '../../kit/ui/Button';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type { EditedHouseRecord, HouseRecord, UpdateHouseReply } from '../../kit/wire/records';
import { useAction } from '../../kit/wire/useAction';
import { Alert } from '../../platform/alert';
import { mayDecipher, phoneText } from '../detail/houseRights';
import { useAddressSection } from './EditAddress';
import {
  CONSIGN,
  DECORATION,
  HALLS,
  HOUSE_TYPE,
  ROOMS,
  SELECT_ROWS,
  SELLER_SELECTS,
  TWO_YEAR,
  chosenFitment,
  getFitment,
  pickHouseType,
  subTypeSelect,
  toggleFitment,
} from './editFields';
import {
  PROMPT,
  UNSET,
  editRules,
  firstFailure,
  ownerEditable,
  prepareSave,
  priceSignAfterSave,
  type PhoneField,
  replaceExact,
  saveOutcome,
  takeOpenValues,
  typeEditPrice,
} from './editSave';
import {
  BeianBlock,
  Cell,
  EditHeader,
  Facilities,
  Pair,
  SelectCell,
  SwitchGrid,
  FIT,
  T,
  TypedCell,
  type SwitchSet,
} from './EditSections';
import { Section, StepScroll, Typed, shownText, useRedraw, useStepFrame } from '../../kit/form/stepParts';
import { flipExclusive } from './stepRules';
import { LEASE, OFFICE, OTHER } from './HouseAddFeatures';

const TIP = '温馨提示';

/**
 * The form writes into house while the user types, so the host's object changes before anything is
 * saved. updateItem is called only after a successful save, with a copy. infotype decides which
 * import right applies, whereas the rows drawn depend mostly on the record's own flags.
 */
export interface HouseEditFormProps {
  house: HouseRecord;
  infotype: number;
  isimport: boolean;
  isModifyOwner: boolean;
  nav: Nav;
  updateItem: (record: HouseRecord, code: string) => void;
}

type Rec = Record<string, unknown>;

/**
 * Each pair is a label and the record key its switch flips. The keys must be the server's field
 * names, since the record is sent back whole.
 */
export const SELLER_SWITCHES: SwitchSet = [
  ['产权本人：', 'IsPropSelf'],
  ['接受公证：', 'IsNotary'],
  ['唯一住房：', 'OnlyHouse'],
  ['配套全送：', 'IsFitmentGive'],
  ['签约到场：', 'IsSceneSelf'],
];
export const IMPORTANT: SwitchSet = [
  ['公盘：', 'IsPublicInfo'],
  ['投资：', 'IsInvestor'],
  ['控盘：', 'IsUrgent'],
  ['笋盘：', 'IsImportHouse'],
];

/** The detail deciphered the phone (or it is empty): it may be shown and typed over. */
function readablePhone(house: HouseRecord, field: PhoneField): boolean {
  const value: unknown = house[field];
  // An empty phone counts as readable, so that a missing number can be added even where the others
  // stay hidden.
  if (value === null || value === undefined || value === '') return true;
  // Having the right is not enough: the text to be shown must equal the stored value. If phoneText
  // gives anything else, the record does not hold the readable number itself and typing over it is
  // not offered.
  return mayDecipher(house) && phoneText(house, field) === String(value);
}

/**
 * Number makes a code of 4 and a code of '4' count alike.
 */
const isOffice = (record: Rec) => Number(record.HouseType) === 4;

/**
 * Opening the form prepares the record and remembers its starting values; edits then write into
 * the record and redraw. Saving turns the prompts back into unset marks, checks the rules, adds
 * the change flags, sends the record and acts on the reply. These steps share one object, so their
 * order matters.
 */
export function HouseEditForm({
  house,
  infotype,
  isimport,
  isModifyOwner,
  nav,
  updateItem,
}: HouseEditFormProps) {
  // A cast and not a copy: what is written through rec is what updateHouse later sends as house.
  const rec = house as unknown as Rec;
  const redraw = useRedraw();
  const frame = useStepFrame();
  // The lazy initialiser runs on mounting and not on redraws, so the starting values stay fixed
  // while the record changes. The prompts are put in before the first draw. Who may edit the
  // phones is also settled here; judged anew at each draw, an input could vanish once a digit is
  // typed into an empty phone.
  const [opened] = useState(() => {
    replaceExact(rec, UNSET, PROMPT);
    const open = takeOpenValues(rec);
    const importSign = infotype === 1 ? isSet(rec.EditImportL) : isSet(rec.EditImportS);
    // The facilities on offer follow the type the record had on opening. Picking another type
    // later does not replace this list.
    const fitment = getFitment(rec.InfoType, rec.HouseType);
    return {
      open,
      importSign,
      owner: ownerEditable(isModifyOwner, importSign, open, (field) => readablePhone(house, field)),
      fitment,
      chosen: chosenFitment(rec.Fitment, fitment),
    };
  });
  const { open, importSign, owner, fitment } = opened;
  // The ticked facilities live in state beside the record and reach its Fitment field only through
  // prepareSave, for example as 1|3|7|.
  const [chosen, setChosen] = useState<CodeItem[]>(opened.chosen);
  const [saving, setSaving] = useState(false);
  const address = useAddressSection(rec, importSign, frame, redraw);
  const save = useAction<UpdateHouseReply>({
    failure: '保存失败，请稍后再试',
    tell: ToastUtil.showShortCenter,
    // Returning null leaves a refused reply to saveOutcome below, which has to tell apart going
    // back, restoring the record number and a plain refusal.
    refusal: () => null,
  });

  // Stores the text as typed, so an edited number is a string such as '300' from then on.
  const write = (key: string) => (text: string) => {
    rec[key] = text;
    redraw();
  };
  // For fields that are calculated from one another: typing 300 as the price with an area of 100
  // sets the unit price to 30000.
  const writePrice = (key: 'HouseArea' | 'UnitPrice' | 'SellPrice') => (text: string) => {
    typeEditPrice(rec, key, text);
    redraw();
  };
  const flip = (key: string, on: boolean) => {
    // These two switches depend on each other, so flipping one may change both. The remaining keys
    // are set on their own.
    if (key === 'IsUrgent' || key === 'IsImportHouse') flipExclusive(rec, key, on);
    else rec[key] = on;
    redraw();
  };

  const onSave = async () => {
    // saving is the value from the draw this handler belongs to, while isPending asks the action
    // directly. Together they keep a second tap from sending the record twice.
    if (saving || save.isPending()) return;
    // Must come before the rules and the request, since the prompt 请选择 is only for display and the
    // server is to get ---- back.
    replaceExact(rec, PROMPT, UNSET);
    const rules = editRules(rec, {
      importSign,
      pavilionSelect: address.pavilionSelect,
      pavilionStored: address.pavilionStored,
      owner,
    });
    // Reports one failure at a time and returns before saving is set, so the button stays usable
    // and nothing is sent.
    const failure = firstFailure(rules, rec);
    if (failure !== null) {
      Alert.alert(TIP, failure);
      return;
    }
    setSaving(true);
    const user = GlobalStore.user;
    // Compares the record with the values from opening and writes the result into it, for example
    // ChangeSellPrice true and PreSellPrice 250 when 250 became 300. It has to run before the
    // request, which sends this same object.
    prepareSave(
      rec,
      open,
      { infotype, userid: user.userid, agencyid: user.agencyid, countyid: user.countyid },
      importSign,
      owner,
      chosen,
    );
    const result = await save.run(() => HouseApi.updateHouse(house as unknown as EditedHouseRecord));
    // No usable reply came, so the page stays with its edits and the button is freed for another
    // try. The action has its own failure text and toast, which is why nothing is shown here.
    if (result.kind === 'failed' || result.kind === 'ignored') {
      setSaving(false);
      return;
    }
    const outcome = saveOutcome(result.reply);
    switch (outcome.kind) {
      // Both kinds mean that the record was saved and differ only in how the message is shown.
      case 'alert':
      case 'toast':
        if (outcome.kind === 'alert') Alert.alert(TIP, outcome.message);
        else ToastUtil.showShortCenter(outcome.message);
        // Set before the copy below is made, so that the copy carries it. A price raised from 250
        // to 300 gives 1.
        rec.PriceSign = priceSignAfterSave(rec);
        // A new object, so that every page of the detail redraws from it.
        updateItem({ ...house }, 'all');
        return;
      // Leaves the page without calling updateItem, so the host is not handed this record as
      // saved.
      case 'back':
        Alert.alert(TIP, outcome.message);
        nav.pop();
        return;
      case 'refused':
        // The server did not accept the record number: B2 goes back to the B1 from opening, and
        // the change flag is cleared to match.
        if (outcome.restoreBeian) {
          rec.ChangeBeian = false;
          rec.Beian = open.Beian;
        }
        setSaving(false);
        Alert.alert(TIP, outcome.message);
    }
  };

  // Read at every draw: a changed type switches the sets at once.
  const editB = isSet(rec.IsEditB);
  // Sale and lease are separate flags, so a listing for both draws the two sets of price rows.
  const sale = isSet(rec.IsSale);
  const lease = isSet(rec.IsLease);
  const manager = isSet(rec.IsManager);
  const office = isOffice(rec);
  // Needs both the manager of this listing and a user with the record-number right; either one
  // alone leaves the block out.
  const beianShown = manager && isSet(GlobalStore.user.isBeian);
  const subType = subTypeSelect(rec);
  // Draws one of three things: an input where the phone may be edited, plain text where it is only
  // readable, and an empty text where it is neither. The last keeps a cipher off the screen.
  const phone = (key: 'OwnerTel2' | 'OwnerTel3' | 'CooperateTel', label: string) => (
    <Cell label={label} testID={`${T}.owner.${key}`}>
      {owner[key] ? (
        <Typed
          value={rec[key]}
          onChange={write(key)}
          numeric
          style={FIT}
          testID={`${T}.owner.${key}.input`}
        />
      ) : (
        <Text testID={`${T}.owner.${key}.text`}>{readablePhone(house, key) ? shownText(rec[key]) : ''}</Text>
      )}
    </Cell>
  );
  // Stores plain text unless another handler is given. Area, sale price and unit price pass
  // writePrice so that the linked values follow.
  const typed = (id: string, label: string, key: string, onChange = write(key)) => (
    <TypedCell id={id} label={label} value={rec[key]} onChange={onChange} />
  );
  // Picking writes into the record, which React does not see, so onPicked has to redraw.
  const select = (spec: (typeof SELECT_ROWS)[number][number]) => (
    <SelectCell frame={frame} spec={spec} record={rec} onPicked={redraw} />
  );

  return (
    <View style={styles.fill} testID={T}>
      <Button
        text={saving ? '正在保存中' : '保存'}
        block
        onPress={() => void onSave()}
        testID={`${T}.save`}
      />
      <StepScroll frame={frame} testID={`${T}.scroll`}>
        <EditHeader record={rec} isimport={isimport} today={DateUtil.getNowDate()} />
        {address.section}
        <Section title={infotype === 1 ? '房屋情况' : '房屋及业主情况'} />
        {!editB ? (
          <Pair>
            {typed('area', '面积：', 'HouseArea', writePrice('HouseArea'))}
            <Cell label="楼层：" testID={`${T}.floor`}>
              <Typed
                value={String(rec.Floor ?? '')}
                onChange={write('Floor')}
                numeric
                style={FIT}
                testID={`${T}.floor.input`}
              />
              <Text>/</Text>
              <Typed
                value={String(rec.TotalFloor ?? '')}
                onChange={write('TotalFloor')}
                numeric
                style={FIT}
                testID={`${T}.floor.total`}
              />
            </Cell>
          </Pair>
        ) : null}
        {lease ? (
          <Pair>
            {typed('lease', '月租：', 'LeasePrice')}
            {typed('lease_lower', '估价：', 'LowerLeasePrice')}
          </Pair>
        ) : null}
        {sale ? (
          <>
            <Pair>
              {typed('sell', '售价：', 'SellPrice', writePrice('SellPrice'))}
              {typed('sell_lower', '估价：', 'LowerSellPrice')}
            </Pair>
            <Pair>
              {typed('unit', '单价：', 'UnitPrice', writePrice('UnitPrice'))}
              {select(TWO_YEAR)}
            </Pair>
          </>
        ) : null}
        <Pair>
          {typed('year', '年份：', 'FinishDate')}
          {select(DECORATION)}
        </Pair>
        {!editB ? (
          <>
            <Pair>
              <SelectCell
                frame={frame}
                spec={HOUSE_TYPE}
                record={rec}
                onPicked={redraw}
                pick={(item) => pickHouseType(rec, item.code)}
                width={72}
              />
              <SelectCell frame={frame} spec={ROOMS} record={rec} onPicked={redraw} width={56} />
              {select(HALLS)}
            </Pair>
            <Pair>
              {/* A new type brings its own sub-type list and label. */}
              <SelectCell
                key={`sub-${String(rec.HouseType)}`}
                frame={frame}
                spec={subType}
                record={rec}
                onPicked={redraw}
              />
              {select(CONSIGN)}
            </Pair>
          </>
        ) : null}
        {SELECT_ROWS.map(([a, b]) => (
          <Pair key={a.id}>
            {select(a)}
            {select(b)}
          </Pair>
        ))}
        {manager && sale ? (
          <View testID={`${T}.seller`}>
            {SELLER_SELECTS.map(([a, b]) => (
              <Pair key={a.id}>
                {select(a)}
                {select(b)}
              </Pair>
            ))}
            <SwitchGrid id="seller_switches" set={SELLER_SWITCHES} record={rec} onFlip={flip} />
          </View>
        ) : null}
        <Section title="重要与特点" />
        {manager ? <SwitchGrid id="important" set={IMPORTANT} record={rec} onFlip={flip} /> : null}
        <SwitchGrid id="features" set={office ? OFFICE : OTHER} record={rec} onFlip={flip} />
        {lease && !office ? <SwitchGrid id="lease_switches" set={LEASE} record={rec} onFlip={flip} /> : null}
        <Section title="配套设施" />
        {Number(rec.InfoType) === 1 && fitment.length > 0 ? (
          <Facilities
            list={fitment}
            chosen={chosen}
            onFlip={(item) => setChosen((now) => toggleFitment(now, item))}
          />
        ) : null}
        {beianShown ? <BeianBlock value={rec.Beian} onChange={write('Beian')} /> : null}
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
            <Pair>
              <Cell label="业主名：" testID={`${T}.owner.OwnerName`}>
                <Typed
                  value={rec.OwnerName}
                  onChange={write('OwnerName')}
                  style={FIT}
                  testID={`${T}.owner.OwnerName.input`}
                />
              </Cell>
              {phone('OwnerTel2', '电话一：')}
            </Pair>
            <Pair>
              {phone('OwnerTel3', '电话二：')}
              {phone('CooperateTel', '电话三：')}
            </Pair>
          </View>
        ) : null}
      </StepScroll>
      {address.lists}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inner: { marginHorizontal: 10 },
});
