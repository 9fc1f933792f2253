// Look-ups: estates, regions, streets, departments, people.

export interface EstateItem {
  EstateId: number;
  EstateName: string;
  RegionId: number;
  StreetId: number;
}

export interface RegionItem {
  RegionID: number;
  RegionName: string;
}

/** An area of `getAreas`. */
export interface AreaItem {
  AreaID: number;
  AreaName: string;
}

/** An area of `getGatAreas` (outside listings), keyed `AreaId`. */
export interface GatAreaItem {
  AreaId: number;
  AreaName: string;
}

export interface StreetItem {
  StreetID: number;
  StreetName: string;
}

export interface PavilionItem {
  EstateID: number;
  /** The value stored for the building. */
  PavilionVal: string;
  StreetID: number;
  Sup: string;
  /** The label shown. */
  Title: string;
}

export interface StreetsReply {
  streets: StreetItem[];
  /** Every building of the estate. */
  pavilions: PavilionItem[];
}

/** An outside website listings are collected from. */
export interface WebItem {
  NWebId: number;
  WebName: string;
}

export interface DeptItem {
  ChildID: number;
  ResName: string;
}

export interface UserItem {
  UserID: number;
  CName: string;
}

export interface DeptUsersReply {
  underdepts: DeptItem[];
  users: UserItem[];
}

export interface HousePowerDeptsReply {
  LeaseDept: DeptItem[];
  SaleDept: DeptItem[];
}
