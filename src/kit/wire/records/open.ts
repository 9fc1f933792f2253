// Marketing texts and syndication.
import type { Flag, Shown } from './common';

/** A listing's marketing texts; a missing text counts as empty. */
export interface OpenTextRecord {
  Title?: string;
  Context?: string;
  /** Owner attitude. */
  OwnerDes?: string;
  /** The user may save or publish the texts. */
  IsPower: boolean;
  /** Why not, when `IsPower` is off. */
  Message?: string;
}

/** The marketing texts as saved, in this order. */
export interface OpenTextSave {
  InfoType: number;
  HouseId: number;
  Title: string;
  Context: string;
  OwnerDes: string;
}

export interface SuggestionItem {
  Context: string;
}

/** A portal claim of a listing. */
export interface OpenPostClaimItem {
  KeyId: number;
  WebId: number;
  CName: string;
  UpdateDate: string;
  /** 1 on shelf at the portal. */
  IsPub: number;
  UserId: number;
}

export interface OpenStateReply {
  Success: boolean;
  /** Connected to the 新三网 portals (a floor plan is then mandatory). */
  Is58: boolean;
}

export interface OpenImageItem {
  ImageID: number;
  /** 0 inside, 1 community, 2 floor plan. */
  ImageType: number;
  ImagePath: string;
  MinName: string;
  IsLocal: Flag;
}

/** The current publication; each list holds its chosen ids as "|id|". */
export interface OpenPostRecord {
  InsideImg: string;
  OutSideImg: string;
  RoomImg: string;
  /** 0 = no cover. */
  CoverImgId: number;
}

export interface OpenImageChoice {
  imageid: number;
  url: string;
  /** 1 inside, 2 floor plan, 3 community. */
  category: number;
  islocal: Flag;
  /** Present only on the cover. */
  iscover?: 1;
}

/** A publish request, fields in this order. */
export interface OpenPostPayload {
  InfoType: number;
  HouseId: number;
  Title: string;
  Context: string;
  OwnerDes: string;
  CoverId: number;
  Images: OpenImageChoice[];
}

export interface MyOpenPostItem {
  KeyId: number;
  HouseId: number;
  Title: string;
  EstateName: string;
  Pavilion: string;
  HouseType: number;
  UpdateDate: string;
  Price: Shown;
  RoomType1: number;
  RoomType2: number;
  HouseArea: Shown;
  Floor: number;
  TotalFloor: number;
  WebId: number;
  IsPub: Flag;
  /** Placement on the shelf: 1, 2 or 3. */
  PortCost: number;
  UserId: number;
}
