// The edit form's "产权地址" section, drawn only with the import-edit right:
// moves the listing to another estate, street, building and door number.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { InputList } from '../../kit/form/InputList';
import { labelOf } from '../../kit/form/SelectBox';
import { OptionList, type OptionListHandle } from '../../kit/form/OptionList';
import { HouseApi } from '../../kit/wire';
import type { EstateItem, PavilionItem, StreetItem } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import {
  NO_LISTS,
  applyStreets,
  hasBuildings,
  pickEstate,
  pickPavilion,
  pickStreet,
  typeEstate,
  type AddressLists,
} from './editAddress';
import { Cell, FIT, Pair, T } from './EditSections';
import { StreetLists, useStreets } from './HouseAddLocation';
import { Choice, Section, Typed, type StepFrame } from '../../kit/form/stepParts';

type Rec = Record<string, unknown>;

/** The estate whose streets are asked, and whether it is the record's own at opening. */
interface StreetsAsked {
  RegionId: unknown;
  EstateId: unknown;
  StreetId: unknown;
  firstLoad: boolean;
}

export interface AddressSection {
  /** The building is picked from the estate's (the rule asks for a choice). */
  pavilionSelect: boolean;
  /** The building is the stored one and the estate's buildings are not known yet: nothing to check. */
  pavilionStored: boolean;
  section: ReactNode;
  /** The section's option lists, laid over the form. */
  lists: ReactNode;
}

export function useAddressSection(
  record: Rec,
  shownHere: boolean,
  frame: StepFrame,
  redraw: () => void,
): AddressSection {
  const [lists, setLists] = useState<AddressLists>(NO_LISTS);
  const [streetLabel, setStreetLabel] = useState(() => shown(record.StreetName));
  // Remounts the street and building selects with the labels of now.
  const [version, setVersion] = useState(0);
  const estates = useRef<OptionListHandle<EstateItem>>(null);
  const streetList = useRef<OptionListHandle<StreetItem>>(null);
  const buildingList = useRef<OptionListHandle<PavilionItem>>(null);
  // Until the estate's buildings are known or the address is edited, the stored
  // building stands: it may be one picked from a list, not typed.
  const [known, setKnown] = useState(false);
  const [openPavilion] = useState(() => shown(record.Pavilion));

  // A reply counts only for the estate chosen when it was asked.
  const streets = useStreets((reply, asked: StreetsAsked) => {
    setKnown(true);
    const applied = applyStreets(record, reply, asked.StreetId, asked.firstLoad);
    setLists(applied.lists);
    setStreetLabel(applied.streetLabel);
    setVersion((v) => v + 1);
    redraw();
  });

  // Once on screen, the record's estate is loaded as it stands.
  useEffect(() => {
    if (shownHere) {
      const { RegionID, EstateID, StreetID } = record;
      streets.ask({ RegionId: RegionID, EstateId: EstateID, StreetId: StreetID, firstLoad: true });
    }
    // Only at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buildings = hasBuildings(lists);
  const onTyped = () => {
    streets.drop();
    setKnown(true);
    setLists(typeEstate(record));
    redraw();
  };
  const onEstate = (item: EstateItem) => {
    frame.lookup.release();
    setKnown(true);
    streetList.current?.hide();
    if (pickEstate(record, item)) streets.ask({ ...item, firstLoad: false });
    else {
      streets.drop();
      setLists(NO_LISTS);
    }
    redraw();
  };
  const onStreet = (item: StreetItem) => {
    const next = pickStreet(record, item, lists);
    setStreetLabel(labelOf(shown(item.StreetName), 7));
    if (next !== lists) {
      buildingList.current?.hide();
      setLists(next);
      setVersion((v) => v + 1);
    }
    redraw();
  };
  const write = (key: string) => (text: string) => {
    record[key] = text;
    redraw();
  };

  const section = shownHere ? (
    <>
      <Section title="产权地址" />
      <Pair testID={`${T}.address`}>
        <Cell label="">
          <InputList<EstateItem>
            datas={(text) => HouseApi.getEstates(text)}
            itemName="EstateName"
            itemId="EstateId"
            onReset={onTyped}
            onSelect={onEstate}
            optionListRef={() => frame.lookup.open(estates) as never}
            defaultValue={shown(record.EstateName)}
            placeholder="输入楼盘名称"
            width={160}
            height={36}
            scrollHeight={frame.lookup.scrollHeight}
            testID={`${T}.address.estate`}
          />
        </Cell>
        <Cell label="">
          <Choice<StreetItem>
            key={`street-${version}`}
            frame={{ ...frame, options: streetList as never }}
            list={lists.streets}
            itemName={'StreetName' as never}
            first={streetLabel}
            len={7}
            onPick={onStreet}
            width={150}
            testID={`${T}.address.street`}
          />
        </Cell>
      </Pair>
      <Pair testID={`${T}.address.building`}>
        <Cell label="">
          {buildings ? (
            <Choice<PavilionItem>
              key={`building-${version}`}
              frame={{ ...frame, options: buildingList as never }}
              list={lists.pavilions}
              itemName={'Title' as never}
              first={shown(record.Pavilion)}
              len={8}
              onPick={(item) => {
                pickPavilion(record, item);
                redraw();
              }}
              width={150}
              testID={`${T}.address.pavilion.box`}
            />
          ) : (
            <Typed
              value={shown(record.Pavilion)}
              placeholder="幢号(路牌号)"
              onChange={write('Pavilion')}
              style={FIT}
              testID={`${T}.address.pavilion.input`}
            />
          )}
        </Cell>
        <Cell label="">
          <Typed
            value={shown(record.HouseNum)}
            placeholder="门牌号"
            onChange={write('HouseNum')}
            style={FIT}
            testID={`${T}.address.housenum`}
          />
        </Cell>
      </Pair>
    </>
  ) : null;

  const optionLists = shownHere ? (
    <>
      <OptionList<EstateItem>
        ref={estates}
        itemName="EstateName"
        top={60}
        height={240}
        onClose={frame.lookup.release}
        testID={`${T}.estates`}
      />
      <StreetLists streets={streetList} buildings={buildingList} onClose={frame.lookup.release} testID={T} />
    </>
  ) : null;

  const pavilionStored = !known && shown(record.Pavilion) === openPavilion;
  return { pavilionSelect: buildings, pavilionStored, section, lists: optionLists };
}
