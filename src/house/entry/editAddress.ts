// The edit form's address section as steps over the record and its three
// lists: a typed estate clears what it chose, a picked estate or street resets
// what hangs below it, and a streets reply fills the lists.
import { labelOf } from '../../kit/form/SelectBox';
import type { EstateItem, PavilionItem, StreetItem } from '../../kit/wire/records';
import { PAVILION_PLACEHOLDER } from '../../kit/wire/searchText';
import { getStreetName, pavilionsOf } from '../list/houseQueryModel';
import { NO_PAVILION } from './editSave';

type Rec = Record<string, unknown>;

export interface AddressLists {
  streets: StreetItem[];
  /** Every building of the estate. */
  pavilionalls: PavilionItem[];
  /** The chosen street's buildings, behind the prompt row. */
  pavilions: PavilionItem[];
}

export const NO_LISTS: AddressLists = { streets: [], pavilionalls: [], pavilions: [] };

/** The estate has buildings to pick from: the building is chosen, not typed. */
export const hasBuildings = (lists: AddressLists) => lists.pavilionalls.length > 0;

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as unknown[]).filter((v): v is T => typeof v === 'object' && v !== null) : [];

export interface StreetsApplied {
  lists: AddressLists;
  /** The street select's label. */
  streetLabel: string;
}

/**
 * A streets reply for the given street. The looked-up name is cut on the label
 * only: the record keeps the whole name. After a pick (not the first load) the
 * building starts over.
 */
export function applyStreets(
  record: Rec,
  reply: unknown,
  streetId: unknown,
  firstLoad: boolean,
): StreetsApplied {
  const body = reply && typeof reply === 'object' ? (reply as Rec) : {};
  const streets = listOf<StreetItem>(body.streets);
  const pavilionalls = listOf<PavilionItem>(body.pavilions);
  const name = getStreetName(streets, streetId);
  record.StreetName = name;
  if (!firstLoad) record.Pavilion = pavilionalls.length === 0 ? '' : NO_PAVILION;
  return {
    lists: { streets, pavilionalls, pavilions: pavilionsOf(pavilionalls, Number(streetId)) },
    streetLabel: labelOf(name, 9),
  };
}

/** Any change of the estate's text: nothing is chosen until an estate is picked. */
export function typeEstate(record: Rec): AddressLists {
  record.EstateID = 0;
  record.EstateName = '';
  return NO_LISTS;
}

/** A picked estate; true when its streets are to be loaded. */
export function pickEstate(record: Rec, item: EstateItem): boolean {
  record.EstateID = item.EstateId;
  record.EstateName = item.EstateName;
  record.StreetID = item.StreetId;
  return Number(item.EstateId) !== 0;
}

/** A picked street, stored whole; with buildings the building starts over among the street's. */
export function pickStreet(record: Rec, item: StreetItem, lists: AddressLists): AddressLists {
  record.StreetID = item.StreetID;
  record.StreetName = item.StreetName;
  if (!hasBuildings(lists)) return lists;
  record.Pavilion = NO_PAVILION;
  return { ...lists, pavilions: pavilionsOf(lists.pavilionalls, Number(item.StreetID)) };
}

/** A picked building; the prompt row counts as none, so the rule still asks for one. */
export function pickPavilion(record: Rec, item: PavilionItem): void {
  const none = item.PavilionVal === PAVILION_PLACEHOLDER;
  record.Pavilion = none ? NO_PAVILION : item.PavilionVal;
  record.Sup = none ? '' : item.Sup;
}
