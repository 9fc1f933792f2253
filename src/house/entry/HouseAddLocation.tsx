// Step 1 of the new-listing wizard: where the listing is, its year, type and
// state; "下一步" asks the server whether the address is entered already and
// opens the match in a dialog when it is.
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InputList } from '../../kit/form/InputList';
import { resetDependent } from '../../kit/form/LookupField';
import { OptionList, type OptionListHandle } from '../../kit/form/OptionList';
import type { SelectBoxHandle } from '../../kit/form/SelectBox';
import { COMPLETE_MESSAGES, PLACEHOLDER, useValidatedForm } from '../../kit/form/ValidatedForm';
import type { Nav } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { ModalPanel } from '../../kit/ui/ModalPanel';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type {
  EstateItem,
  PavilionItem,
  RepeatCheckReply,
  StreetItem,
  StreetsReply,
} from '../../kit/wire/records';
import { isRecord } from '../../kit/wire/load';
import { useAction } from '../../kit/wire/useAction';
import { useLookup } from '../../kit/wire/useLookup';
import { Alert } from '../../platform/alert';
import type { BuildingHolder } from './newHouseRecord';
import {
  Choice,
  Row,
  StepButtons,
  StepScroll,
  Typed,
  useRedraw,
  useStepFrame,
} from '../../kit/form/stepParts';
import type { StepProps } from './houseSteps';
import { LOCATION_MARKS, LOCATION_RULES, TYPED_PAVILION_MARK, asRec, markFields } from './stepRules';

export const CHECK_FAILED_TEXT = '查重失败，请稍后再试';
const TIP = '温馨提示';

/** The sub-type field and list of a type code. */
export function subTypeOf(type: unknown): { field: string; list: string } {
  // Converted first, so '14' and 14 both reach the home branch. An undefined type becomes NaN,
  // which equals no case and ends in the factory branch.
  switch (Number(type)) {
    case 1:
    case 14:
      return { field: 'HomeType', list: 'hometype' };
    case 2:
      return { field: 'VillaType', list: 'villatype' };
    case 3:
      return { field: 'StoreType', list: 'storetype' };
    case 4:
      return { field: 'OfficeType', list: 'officetype' };
    default:
      return { field: 'FactoryType', list: 'factorytype' };
  }
}

/**
 * The outcomes of the dialog: go on to step 2 despite the match, leave for the matched listing, or
 * stay and edit.
 */
export type DialogChoice = 'next' | 'open' | 'close';

/** The dialog's buttons for a match: "下一步" only when the server lets the entry go on. */
export const dialogButtons = (reply: Pick<RepeatCheckReply, 'Next'>): DialogChoice[] =>
  reply.Next === true ? ['next', 'open', 'close'] : ['open', 'close'];

/** Where "前往" goes: the claim view when the user does not maintain the match. */
export const matchRoute = (reply: Pick<RepeatCheckReply, 'Id' | 'InfoType' | 'MsgType'>) =>
  ({
    id: reply.MsgType === 1 ? 'HouseReceive' : 'HouseDetail',
    houseid: reply.Id,
    infotype: reply.InfoType,
    code: 'all',
  }) as const;

// Without buildings to pick from, the building is typed and marked like the other typed fields.
const TYPED_LOCATION_MARKS = [...LOCATION_MARKS, TYPED_PAVILION_MARK];

/**
 * The building word is the company's own term, so it is inserted in both places instead of being
 * fixed in the text.
 */
const hint = (word: string) =>
  `${word}禁录中文，如必须得录入中文，请与Tovana联系。${word}是几幢几梯，请用横杠"-"分割来代表“之”，如3幢2梯，输入"3-2"。录车位，房屋类型请选择"车位"`;

export interface LocationProps extends StepProps {
  nav: Nav;
  /**
   * HouseAdd owns this holder and it outlives the step, so its lists are still there when the user
   * comes back from a later step. Its fields are reassigned in place, so a change shows only after
   * a redraw.
   */
  pavilion: BuildingHolder;
}

/**
 * Picks and typed text go into the record and the holder, followed by a redraw; each draw then
 * derives the form of the building row, the sub-type list and the marks from them. Picking an
 * estate loads its streets and buildings, and picking a street narrows the buildings.
 */
export function HouseAddLocation({ nav, infotype, needfield, house, pavilion: holder, save }: LocationProps) {
  const record = asRec(house);
  const redraw = useRedraw();
  const frame = useStepFrame();
  const form = useValidatedForm(LOCATION_RULES, { completeMessage: COMPLETE_MESSAGES.nextStep });
  const estates = useRef<OptionListHandle<EstateItem>>(null);
  // Streets and buildings draw their own fields, so each has its own list.
  const streetList = useRef<OptionListHandle<StreetItem>>(null);
  const buildingList = useRef<OptionListHandle<PavilionItem>>(null);
  // Needed to change the text of the building box from outside, since a new record value alone
  // does not remount it.
  const pavilionBox = useRef<SelectBoxHandle>(null);
  // The listing the server found at this address; the dialog is open exactly while this is not
  // null.
  const [match, setMatch] = useState<RepeatCheckReply | null>(null);
  const check = useAction<RepeatCheckReply>({
    failure: CHECK_FAILED_TEXT,
    tell: ToastUtil.showShortCenter,
    // A reply with nothing to say is no answer: the failure text, not an empty tip.
    refusal: (reply) => {
      const message: unknown = isRecord(reply) ? reply.Message : undefined;
      // Text returned from here is told to the user, while null below means the alert has already
      // said it.
      if (typeof message !== 'string' || message === '') return CHECK_FAILED_TEXT;
      Alert.alert(TIP, message);
      return null;
    },
  });
  const word = needfield.PavilionT;
  // Judged by the buildings of the chosen street, not of the whole estate: in an estate with
  // buildings, a street without any still gets the typed field.
  const hasBuildings = holder.pavilions.length > 0;
  const sub = subTypeOf(record.HouseType);
  const options = GlobalStore.options;

  // The building row's form follows the street each time it is drawn.
  if (hasBuildings) {
    // These writes happen while drawing and give the same result when repeated, so extra redraws
    // change nothing. IsPavilion records whether the building is picked (1) or typed (0).
    record.IsPavilion = 1;
    // A picked building is checked by hand in onNext, so the form must not also hold a rule left
    // from when the field was typed.
    form.remove('Pavilion');
    // Empty text and the placeholder both mean "no building", one for each form of the row.
    // Converting between them keeps the placeholder from passing as a typed building; a real value
    // stays.
    if (record.Pavilion === '') record.Pavilion = PLACEHOLDER;
  } else {
    record.IsPavilion = 0;
    if (record.Pavilion === PLACEHOLDER) record.Pavilion = '';
  }
  // Has to follow the block above, because the marks are worked out from the record it has just
  // adjusted.
  const marks = markFields(form, hasBuildings ? LOCATION_MARKS : TYPED_LOCATION_MARKS, record, needfield);

  const offerBuildings = (streetId: unknown) => {
    // Filters the estate's full list, not the list last offered, so switching from one street to
    // another finds its buildings again. Ids are compared as text: 12 matches '12'.
    holder.pavilions = holder.pavilionalls.filter((p) => String(p.StreetID) === String(streetId));
  };

  // A reply for an estate no longer chosen is dropped.
  const streetLookup = useStreets((reply, estate: EstateItem) => {
    const streets: StreetItem[] = reply.streets;
    // Buildings are optional in a reply, whereas useStreets has already made sure that streets is
    // a list.
    const all: PavilionItem[] = Array.isArray(reply.pavilions) ? reply.pavilions : [];
    const street = streets.find((s) => String(s.StreetID) === String(estate.StreetId));
    // Cut to the nine characters the street box shows. Array.from splits by code point, so a rare
    // character made of two units is not cut in half. If the estate's street is not in the reply,
    // the placeholder stands in for the name.
    record.streetname = street ? Array.from(String(street.StreetName)).slice(0, 9).join('') : PLACEHOLDER;
    // A building chosen under the previous estate must not survive. If the new street has no
    // buildings, the next draw turns this placeholder into empty text for the typed field.
    record.Pavilion = PLACEHOLDER;
    holder.streets = streets;
    holder.pavilionalls = all;
    // Must come after pavilionalls is replaced, or it would filter the previous estate's
    // buildings.
    offerBuildings(estate.StreetId);
    // The building box is not keyed by its value, as the street box is, so its text is reset
    // directly. The ref is empty while the building is typed, hence the optional call.
    pavilionBox.current?.setValue(PLACEHOLDER);
    redraw();
  });

  const pickEstate = (estate: EstateItem) => {
    frame.lookup.release();
    record.EstateId = estate.EstateId;
    record.estatename = estate.EstateName;
    record.StreetId = estate.StreetId;
    // An open list still shows options of the previous estate, so all lists are closed before new
    // ones are asked for.
    frame.options.current?.hide();
    streetList.current?.hide();
    buildingList.current?.hide();
    // An EstateId of 0 stands for no estate. There is nothing to ask then, and the pending lookup
    // is dropped so that a late reply cannot fill the lists just emptied.
    if (Number(estate.EstateId) !== 0) streetLookup.ask(estate);
    else {
      streetLookup.drop();
      holder.streets = [];
      holder.pavilionalls = [];
      holder.pavilions = [];
    }
    // Shows the picked estate at once; the reply draws again when its streets arrive.
    redraw();
  };

  // Retyped text names no estate yet: the pick and its streets and buildings go.
  const typeEstate = () => {
    // With no estate picked there is nothing to undo, so further keystrokes stop here.
    if (Number(record.EstateId) === 0) return;
    // Dropped first: a reply still under way would bring back the streets of an estate the text no
    // longer names.
    streetLookup.drop();
    record.EstateId = 0;
    record.estatename = '';
    record.StreetId = 0;
    record.streetname = PLACEHOLDER;
    // Clears the building only when the estate had a list of them; one typed by hand for an estate
    // without buildings is kept.
    if (holder.pavilionalls.length > 0) record.Pavilion = '';
    holder.streets = [];
    holder.pavilionalls = [];
    holder.pavilions = [];
    streetList.current?.hide();
    buildingList.current?.hide();
    redraw();
  };

  const pickStreet = (street: StreetItem) => {
    record.StreetId = street.StreetID;
    record.streetname = street.StreetName;
    // Without a building list the building was typed by hand and does not depend on the street, so
    // it stays.
    if (holder.pavilionalls.length > 0) {
      record.Pavilion = PLACEHOLDER;
      // The record and the box hold the building separately, so both are reset before the new
      // street's buildings are offered.
      resetDependent(pavilionBox, PLACEHOLDER);
      offerBuildings(street.StreetID);
    }
    redraw();
  };

  const pickType = (item: CodeItem) => {
    const next = subTypeOf(item.code);
    // Each type has its own sub-type field, which starts at 1, except that the factory field takes
    // the type code itself. Picking type 2 sets VillaType to 1; picking type 6 sets FactoryType to
    // 6.
    record[next.field] = next.field === 'FactoryType' ? item.code : 1;
    // Changing HouseType also changes the key of the sub-type box, which remounts it with the new
    // type's list and label.
    record.HouseType = item.code;
    record.housetypename = item.name;
    redraw();
  };

  // Local checks come first, so the server is asked only about an entry that passes them. The step
  // then moves on, or the dialog opens and leaves the decision to the user.
  const onNext = async () => {
    // A second tap while the check is running would send the same question again.
    if (check.isPending()) return;
    // The placeholder is ordinary text in the record, so it has to be ruled out explicitly.
    if (hasBuildings && (record.Pavilion === '' || record.Pavilion === PLACEHOLDER)) {
      ToastUtil.showShortCenter(`${word}必须选择`);
      return;
    }
    // Reached with empty text only when the building is typed. An address without a building is
    // entered as 0, as the field's placeholder says, and '0' passes here.
    if (record.Pavilion === '') {
      ToastUtil.showShortCenter(`${word}不能为空`);
      return;
    }
    // check gives null when the record passes, otherwise the text to show.
    const refusal = form.check(record);
    if (refusal !== null) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    const result = await check.run(() => HouseApi.checkRepeateHouse(house));
    // A refusal or a failure has already been told by the action, so the step just stays.
    if (result.kind !== 'accepted') return;
    const reply = result.reply;
    // An Id above 0 names an existing listing. Nothing moves on yet: choose does that from the
    // dialog.
    if (Number(reply.Id) > 0) {
      setMatch(reply);
      return;
    }
    // An accepted reply without a match can still carry a remark; it is shown, but does not hold
    // the wizard back.
    if (typeof reply.Message === 'string' && reply.Message !== '') Alert.alert(TIP, reply.Message);
    save('1');
  };

  // Every choice closes the dialog, and 'close' does nothing more, so the address can be
  // corrected. 'open' replaces the wizard with the matched listing instead of stacking it on top.
  const choose = (choice: DialogChoice) => {
    const found = match;
    setMatch(null);
    if (choice === 'next') save('1');
    else if (choice === 'open' && found) nav.replace(matchRoute(found));
  };

  const T = 'house_add.location';
  // The street box is keyed by its name and the sub-type box by the house type, so both start
  // afresh with a new first text when these change. The estates list is placed outside the scroll
  // view, while the street and building lists are handed to it through lists.
  return (
    <View style={styles.fill}>
      <StepScroll
        frame={frame}
        testID={T}
        lists={
          <StreetLists
            streets={streetList}
            buildings={buildingList}
            onClose={frame.lookup.release}
            testID={T}
          />
        }
      >
        <Row label="楼盘" mark={marks.EstateId} testID={`${T}.estate`}>
          <InputList<EstateItem>
            datas={(text) => HouseApi.getEstates(text)}
            itemName="EstateName"
            itemId="EstateId"
            onReset={typeEstate}
            onSelect={pickEstate}
            optionListRef={() => frame.lookup.open(estates) as never}
            defaultValue={String(record.estatename ?? '')}
            placeholder="输入楼盘名称"
            width={164}
            height={36}
            scrollHeight={frame.lookup.scrollHeight}
            testID={`${T}.estate.input`}
          />
        </Row>
        <Row label="路段" mark={marks.StreetId} testID={`${T}.street`}>
          <Choice<StreetItem>
            key={`street-${String(record.streetname)}`}
            frame={{ ...frame, options: streetList as never }}
            list={holder.streets}
            itemName={'StreetName' as never}
            first={String(record.streetname)}
            len={9}
            onPick={pickStreet}
            testID={`${T}.street.box`}
          />
        </Row>
        <Text style={styles.hint} testID={`${T}.hint`}>
          {hint(word)}
        </Text>
        <Row label={word} mark={hasBuildings ? null : marks.Pavilion} testID={`${T}.pavilion`}>
          {hasBuildings ? (
            <Choice<PavilionItem>
              boxRef={pavilionBox}
              frame={{ ...frame, options: buildingList as never }}
              list={holder.pavilions}
              itemName={'Title' as never}
              first={String(record.Pavilion)}
              len={9}
              onPick={(p) => {
                // The list shows Title, but the record keeps PavilionVal, and that value is also
                // the text the box starts from at the next mount.
                record.Pavilion = p.PavilionVal;
                redraw();
              }}
              testID={`${T}.pavilion.box`}
            />
          ) : (
            <Typed
              value={record.Pavilion}
              placeholder={`无${word}请填0`}
              onChange={(t) => {
                record.Pavilion = t;
                // Redraws on each keystroke so that the row's mark follows the text.
                redraw();
              }}
              testID={`${T}.pavilion.input`}
            />
          )}
        </Row>
        <Row label="门牌号" mark={marks.HouseNum} testID={`${T}.housenum`}>
          <Typed
            value={record.HouseNum}
            onChange={(t) => {
              record.HouseNum = t;
              redraw();
            }}
            testID={`${T}.housenum.input`}
          />
        </Row>
        <Row label="年份" mark={marks.FinishDate} testID={`${T}.finishdate`}>
          <Typed
            value={record.FinishDate}
            numeric
            onChange={(t) => {
              record.FinishDate = t;
              redraw();
            }}
            testID={`${T}.finishdate.input`}
          />
        </Row>
        <Row label="类型" mark={marks.HouseType} testID={`${T}.type`}>
          <Choice
            frame={frame}
            list={options.houseTypeEdit}
            first={String(record.housetypename)}
            len={6}
            onPick={pickType}
            testID={`${T}.type.box`}
          />
        </Row>
        <Row label="子类" testID={`${T}.subtype`}>
          <Choice
            key={`sub-${String(record.HouseType)}`}
            frame={frame}
            list={options[sub.list]}
            first={GlobalStore.getLabel(sub.list, record[sub.field]) || PLACEHOLDER}
            len={6}
            onPick={(item) => {
              // Written to the field of the current type only; sub is worked out anew on each
              // draw.
              record[sub.field] = item.code;
              redraw();
            }}
            testID={`${T}.subtype.box`}
          />
        </Row>
        <Row label="状态" testID={`${T}.state`}>
          <Choice
            frame={frame}
            list={infotype === 1 ? options.tradestateLease : options.tradestateSale}
            first={String(record.tradestatename)}
            len={6}
            onPick={(item) => {
              // The code is the state itself; the name is kept beside it because the box takes its
              // first text from there.
              record.TradeState = item.code;
              record.tradestatename = item.name;
              redraw();
            }}
            testID={`${T}.state.box`}
          />
        </Row>
        <StepButtons next={() => void onNext()} testID={T} />
      </StepScroll>
      <OptionList<EstateItem>
        ref={estates}
        itemName="EstateName"
        top={50}
        height={240}
        onClose={frame.lookup.release}
        testID={`${T}.estates`}
      />
      <ModalPanel visible={match !== null} top={0} height={220} testID={`${T}.repeat`}>
        <Text style={styles.message} testID={`${T}.repeat.message`}>
          {String(match?.Message ?? '')}
        </Text>
        <View style={styles.buttons}>
          {match
            ? dialogButtons(match).map((choice) => (
                <Button
                  key={choice}
                  text={DIALOG_TEXT[choice]}
                  plain={choice === 'close'}
                  onPress={() => choose(choice)}
                  testID={`${T}.repeat.${choice}`}
                />
              ))
            : null}
        </View>
      </ModalPanel>
    </View>
  );
}

/** The street and building option lists of an address, each drawing its own field. */
export function StreetLists({
  streets,
  buildings,
  onClose,
  testID,
}: {
  /**
   * The refs belong to the caller, which opens the lists from its own boxes and hides them when
   * the estate changes.
   */
  streets: RefObject<OptionListHandle<StreetItem> | null>;
  buildings: RefObject<OptionListHandle<PavilionItem> | null>;
  onClose: () => void;
  testID: string;
}) {
  return (
    <>
      <OptionList<StreetItem>
        ref={streets}
        itemName="StreetName"
        height={240}
        onClose={onClose}
        testID={`${testID}.streets`}
      />
      <OptionList<PavilionItem>
        ref={buildings}
        itemName="Title"
        height={240}
        onClose={onClose}
        testID={`${testID}.buildings`}
      />
    </>
  );
}

export const LOAD_STREETS_FAILED = '路段加载失败，请稍后再试';
/**
 * Shared by a failed request and by a reply without streets, so the user is told the same in both
 * cases.
 */
const streetsFailed = () => ToastUtil.showShortCenter(LOAD_STREETS_FAILED);

/**
 * An estate's streets and buildings, asked for an estate; a reply without
 * streets is no answer: it is told like a failure and the lists stay.
 */
export function useStreets<K extends { RegionId: unknown; EstateId: unknown }>(
  answered: (reply: StreetsReply, estate: K) => void,
) {
  // The estate travels with its request and comes back with the reply, so the caller works with
  // the estate that was asked about. In both failure cases answered is not called, which leaves
  // the caller's lists untouched.
  return useLookup({
    request: (estate: K) => HouseApi.getStreets(estate.RegionId as number, estate.EstateId as number),
    answered: (reply, estate) =>
      isRecord(reply) && Array.isArray(reply.streets) ? answered(reply, estate) : streetsFailed(),
    failed: streetsFailed,
  });
}
/**
 * Typed as a Record over DialogChoice, so a new choice does not compile until it has a text here.
 */
const DIALOG_TEXT: Record<DialogChoice, string> = { next: '下一步', open: '前往', close: '关闭' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { fontSize: 12, color: Colors.textGray, paddingHorizontal: 20, paddingVertical: 4 },
  message: { fontSize: 15, color: Colors.textBlack, padding: 20, minHeight: 120 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
