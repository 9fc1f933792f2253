// The listing, client and syndication operations of the brokerage server. Each
// line is one operation, when its replies are accepted (`succeeded` unless it
// names another rule of ./accepts) and the names its body carries (see `op`).
import type {
  AreaItem,
  CheckReply,
  ClientFollowRecord,
  ClientListItem,
  ClientRecord,
  ClientSet,
  ClientTranRecord,
  CorpClientFollowRecord,
  CorpHouseFollowRecord,
  DeptItem,
  EditedClientRecord,
  EditedHouseRecord,
  EstateItem,
  Flag,
  FollowLogReply,
  FollowReply,
  GatAreaItem,
  HouseFollowRecord,
  HouseListItem,
  HousePowerDeptsReply,
  HouseRecord,
  HouseSet,
  HouseStatItem,
  HouseTranRecord,
  IdReply,
  MyOpenPostItem,
  NewClientRecord,
  NewHouseRecord,
  OpenImageItem,
  OpenPostClaimItem,
  OpenPostPayload,
  OpenPostRecord,
  OpenStateReply,
  OpenTextRecord,
  OpenTextSave,
  OwnerVisitReply,
  PersonHouseItem,
  PowerReply,
  PropertyItem,
  RegionItem,
  RepeatCheckReply,
  RepeatClientRecord,
  RepeatHouseRecord,
  ResultReply,
  RowList,
  StreetsReply,
  SuggestionItem,
  TextReply,
  UpdateHouseReply,
  VrImageRecord,
  WebItem,
} from './records';
import { op } from './client';

/**
 * Ids are taken as a number or as text, and bodyOf copies the value as it stands: 3 stays a number
 * and '3' stays text.
 */
type Id = number | string;

/** The company-wide follow-up logs of listings and of clients take the same filters. */
type FollowAllsArgs = {
  /**
   * Both logs must list every key of this type. A field added here stops the two lines from
   * compiling until each of them names it as well.
   */
  infotype: number;
  range: number;
  /**
   * Sent by the two company-wide logs alone; the logs of a single listing or client carry its id
   * instead.
   */
  statCountType: number;
  /**
   * No field is optional and nothing below fills in a default, so the caller states the page on
   * each call, the first one included.
   */
  pageindex: number;
  searchtext: string;
  isQuery: boolean;
};

/**
 * A line takes two calls: the first fixes the types and the acceptance rule, the second lists the
 * body keys. The property name is itself handed to the sender as the operation, so its spelling
 * and case are part of the request. For one or two arguments only the number of names is checked,
 * not their order: swapping 'HouseID' and 'infotype' in getOpenPost would still compile, and a
 * call with (12, 4) would send 12 as the infotype. From three names up values are looked up by
 * name, so the list's order decides only the order of the keys.
 */
export const houseOperations = {
  // Look-ups
  getEstates: op<[text: string], EstateItem[]>()('text'),
  getRegions: op<[], RegionItem[]>()(),
  // Areas are keyed `AreaID` for every caller; only the outside-listing areas use `AreaId`.
  getAreas: op<[RegionID: Id], AreaItem[]>()('RegionID'),
  getClientRegions: op<[], RegionItem[]>('anyRecord')(),
  getStreets: op<[RegionId: Id, EstateId: Id], StreetsReply>()('RegionId', 'EstateId'),
  getGatRegions: op<[], RegionItem[]>()(),
  getGatAreas: op<[RegionID: Id], GatAreaItem[]>()('RegionID'),
  getGatWebs: op<[], WebItem[]>()(),

  // Listing lists and logs. Scope travels inside the search text ("&k=v" pairs).
  getHouses: op<
    { infotype: number; level: number; searchtext: string; pageindex: number; isQuery: boolean },
    RowList<HouseListItem>
  >()('infotype', 'level', 'searchtext', 'pageindex', 'isQuery'),
  deleteHouse: op<[houseId: number], ResultReply>()('houseId'),
  getPropertys: op<{ searchtext: string; pageindex: number; isQuery: boolean }, RowList<PropertyItem>>()(
    'searchtext',
    'pageindex',
    'isQuery',
  ),
  getHouseFollowAlls: op<FollowAllsArgs, RowList<CorpHouseFollowRecord>>()(
    'infotype',
    'range',
    'statCountType',
    'pageindex',
    'searchtext',
    'isQuery',
  ),
  getHouseRushs: op<[infotype: number, pageindex: number], RowList<HouseListItem>>()('infotype', 'pageindex'),
  getHouseStats: op<
    { infotype: number; pageindex: number; searchtext: string; isQuery: boolean },
    RowList<HouseStatItem>
  >()('infotype', 'pageindex', 'searchtext', 'isQuery'),
  getPersonHouses: op<
    { infotype: Id; housetype: Id; searchtext: string; pageindex: number; isQuery: boolean },
    RowList<PersonHouseItem>
  >()('infotype', 'housetype', 'searchtext', 'pageindex', 'isQuery'),
  getHouseTranPower: op<[], PowerReply>('granted')(),
  getHouseTrans: op<
    { pageindex: number; range: number; searchtext: string; isQuery: boolean },
    RowList<HouseTranRecord>
  >()('pageindex', 'range', 'searchtext', 'isQuery'),

  // Listing detail and its actions
  getHouseDetail: op<[houseid: number, infotype: number], HouseRecord>()('houseid', 'infotype'),
  /** New maintainers are 0 for a side that does not change. */
  TranHouse: op<
    { HouseID: number; LUserID: number; newLUserID: Id; UserID: number; newUserID: Id },
    ResultReply
  >()('HouseID', 'LUserID', 'newLUserID', 'UserID', 'newUserID'),
  TranInfoType: op<
    {
      /**
       * Keys differ by case between operations: `houseid` here, `HouseID` in TranHouse just above.
       * The name in the type, in the list and in the caller's record must agree to the letter,
       * because bodyOf looks the value up by exactly that name.
       */
      houseid: number;
      targetInfoType: Id;
      TradeState: Id;
      /**
       * Required just like SellPrice, whatever the target kind: the type has no optional field, so
       * the caller has to settle a value for both prices.
       */
      LeasePrice: Id;
      /**
       * Text only, unlike the Id fields around it, so a number does not compile here.
       */
      PayType: string;
      SellPrice: Id;
      UnitPrice: Id;
      TwoYear: Id;
      /**
       * Leaving this name out of the list below is a compile error. Without that check the value
       * would be lost silently, since bodyOf copies only the keys that are listed and never looks
       * for others in the record.
       */
      LandYear: Id;
    },
    ResultReply
  >()(
    'houseid',
    'targetInfoType',
    'TradeState',
    'LeasePrice',
    'PayType',
    'SellPrice',
    'UnitPrice',
    'TwoYear',
    'LandYear',
  ),
  /** Logs the opening of the owner's data. */
  createHouseLog: op<
    {
      /**
       * Text, next to the numeric `houseid`: both go out, each under its own key, and neither is
       * derived from the other here.
       */
      HouseNo: string;
      houseid: number;
      /**
       * Capitalised here but `infotype` in createClientLog, so a record built for one log does not
       * fit the other.
       */
      InfoType: number;
      RoleID: number;
      TradeState: number;
      IsManager: Flag;
    },
    FollowLogReply
  >()('HouseNo', 'houseid', 'InfoType', 'RoleID', 'TradeState', 'IsManager'),
  /** `text` comes already URI-escaped; the visit id follows the kind (unlike the client follow-up). */
  createHouseFollow: op<
    {
      /**
       * Eight names, so the call takes one record. That matters here: six of the values are plain
       * numbers, which the compiler could not tell apart if they were passed in order.
       */
      HouseNo: string;
      houseid: number;
      InfoType: number;
      /**
       * Nothing between the caller and the sender escapes it, so it must be escaped exactly once:
       * "a b" has to arrive as "a%20b", and a second pass would turn that into "a%2520b".
       */
      text: string;
      followKind: number;
      /**
       * Comes directly after the kind: for kind 2 and visit 15 the body reads followKind 2,
       * followId 15, then the filler. The client operation puts a filler between the two, so its
       * list cannot be reused here.
       */
      followId: number;
      /**
       * A filler that the caller still has to supply. The type allows any number and bodyOf sets
       * no default, so a value missing at run time would leave undefined under this key.
       */
      reserved: number;
      callId: number;
    },
    FollowReply
  >()('HouseNo', 'houseid', 'InfoType', 'text', 'followKind', 'followId', 'reserved', 'callId'),
  GetReceiveSign: op<[houseid: number], ResultReply>()('houseid'),
  createHouseReceive: op<[houseid: number, reason: string], ResultReply>()('houseid', 'reason'),
  /** `Message` of the reply is the password. */
  lookKeyPwd: op<[houseid: number, InfoType: number], ResultReply>()('houseid', 'InfoType'),
  updateKeyPwd: op<{ houseid: number; InfoType: number; keyPwd: string }, ResultReply>()(
    'houseid',
    'InfoType',
    'keyPwd',
  ),
  GetHouseTitle: op<[houseid: number, infotype: number], TextReply>()('houseid', 'infotype'),
  /** `isSign`: true to follow, false to stop. */
  setHouseSign: op<{ CorpId: number; InfoType: number; HouseID: number; isSign: boolean }, ResultReply>()(
    'CorpId',
    'InfoType',
    'HouseID',
    'isSign',
  ),
  GetHouseOwnerDate: op<[OwnerID1: number], OwnerVisitReply>('anyRecord')('OwnerID1'),
  getHouseFollows: op<
    { range: number; HouseID: number; infotype: number; pageindex: number },
    RowList<HouseFollowRecord>
  >()('range', 'HouseID', 'infotype', 'pageindex'),
  getHousePowerDepts: op<[HouseID: number], HousePowerDeptsReply>()('HouseID'),
  getVrImages: op<[HouseID: number, pageindex: number], VrImageRecord[]>()('HouseID', 'pageindex'),
  /** May another panorama be added. */
  vrImageIsAdd: op<[HouseID: number], ResultReply>()('HouseID'),
  deleteVrImage: op<
    { HouseID: number; userid: number; ImageID: number; DiskFileName: string; DiskMinFileName: string },
    ResultReply
  >()('HouseID', 'userid', 'ImageID', 'DiskFileName', 'DiskMinFileName'),
  getRepeateHouse: op<[houseid: number, reqhouseid: number], RepeatHouseRecord>('notRefused')(
    'houseid',
    'reqhouseid',
  ),
  getRepeateOwner: op<[houseid: number, reqhouseid: number], RepeatHouseRecord>('notRefused')(
    'houseid',
    'reqhouseid',
  ),

  // Listing entry and editing
  getHouseSet: op<[], HouseSet>('notRefused')(),
  checkRepeateHouse: op<[house: NewHouseRecord], RepeatCheckReply>()('house'),
  checkHouseNum: op<{ InfoType: number; IsUrgent: boolean; IsImportHouse: boolean }, ResultReply>()(
    'InfoType',
    'IsUrgent',
    'IsImportHouse',
  ),
  insertHouse: op<[house: NewHouseRecord], IdReply>()('house'),
  updateHouse: op<[house: EditedHouseRecord], UpdateHouseReply>()('house'),

  // Clients
  getClients: op<
    {
      /**
       * Six names, so one record. Compared with getHouses the list has `rank` in addition, placed
       * second; the other keys keep the same order.
       */
      infotype: number;
      rank: string;
      level: number;
      /**
       * Copied into the body untouched, so whatever form the filter text needs must be ready
       * before the call.
       */
      searchtext: string;
      /**
       * The key's place varies between lists: fifth here, first in getClientTrans. Callers need
       * not follow it, as the record is read by name and the order of the names alone shapes the
       * body.
       */
      pageindex: number;
      isQuery: boolean;
    },
    RowList<ClientListItem>
  >()('infotype', 'rank', 'level', 'searchtext', 'pageindex', 'isQuery'),
  deleteClient: op<[ClientId: number], ResultReply>()('ClientId'),
  getClientSet: op<[], ClientSet>('anyRecord')(),
  insertClient: op<[client: NewClientRecord], IdReply>()('client'),
  updateClient: op<[client: EditedClientRecord], ResultReply>()('client'),
  getClientDetail: op<[clientid: number], ClientRecord>('notRefused')('clientid'),
  createClientLog: op<
    { ClientNo: string; clientid: number; infotype: number; RoleID: number; IsManager: Flag },
    FollowLogReply
  >()('ClientNo', 'clientid', 'infotype', 'RoleID', 'IsManager'),
  /** `text` comes already URI-escaped; a 0 sits between the kind and the visit id. */
  createClientFollow: op<
    {
      /**
       * Nine names against the eight of createHouseFollow; the extra one is a second filler. The
       * spelling differs too: ClientNo, clientid and a lower-case infotype.
       */
      ClientNo: string;
      clientid: number;
      infotype: number;
      /**
       * The same rule as for the listing follow-up: escaped once by the caller, then passed on as
       * it is.
       */
      text: string;
      followKind: number;
      /**
       * Holds the 0 between kind and visit id. The 0 is not built in: the caller passes it, and
       * the type would take any other number as well.
       */
      reserved: number;
      /**
       * Fifth-to-last in the listing's body would be the kind; here the visit id stands third from
       * the end, with a filler on either side.
       */
      followId: number;
      /**
       * Needs a name of its own. The names become keys of one object, so a second `reserved` would
       * overwrite the first and the body would go out one key short.
       */
      reserved2: number;
      /**
       * Last in both follow-up bodies, so a new key belongs before or after it only if the
       * server's order allows for it.
       */
      callId: number;
    },
    FollowReply
  >()(
    'ClientNo',
    'clientid',
    'infotype',
    'text',
    'followKind',
    'reserved',
    'followId',
    'reserved2',
    'callId',
  ),
  GetClientReceiveSign: op<[clientid: number], ResultReply>()('clientid'),
  createClientReceive: op<[clientid: number, reason: string], ResultReply>()('clientid', 'reason'),
  /** `isSign`: true to follow, false to stop. */
  setClientSign: op<{ CorpId: number; infotype: number; clientid: number; isSign: boolean }, ResultReply>()(
    'CorpId',
    'infotype',
    'clientid',
    'isSign',
  ),
  /** The new maintainer is 0 when it does not change. */
  TranClient: op<
    { ClientId: number; CountyId: number; infotype: number; UserId: number; newUserId: Id },
    ResultReply
  >()('ClientId', 'CountyId', 'infotype', 'UserId', 'newUserId'),
  getClientPowerDepts: op<[ClientId: number], DeptItem[]>()('ClientId'),
  getClientFollows: op<
    { range: number; ClientId: number; infotype: number; pageindex: number },
    RowList<ClientFollowRecord>
  >()('range', 'ClientId', 'infotype', 'pageindex'),
  getClientFollowAlls: op<FollowAllsArgs, RowList<CorpClientFollowRecord>>()(
    'infotype',
    'range',
    'statCountType',
    'pageindex',
    'searchtext',
    'isQuery',
  ),
  getClientRushs: op<[infotype: number, pageindex: number], RowList<ClientListItem>>()(
    'infotype',
    'pageindex',
  ),
  getClientTranPower: op<[], PowerReply>('granted')(),
  getClientTrans: op<
    { pageindex: number; range: number; searchtext: string; isQuery: boolean },
    RowList<ClientTranRecord>
  >()('pageindex', 'range', 'searchtext', 'isQuery'),
  getRepeateClient: op<[clientid: number, reqclientid: number], RepeatClientRecord>('notRefused')(
    'clientid',
    'reqclientid',
  ),

  // Marketing texts and syndication. `infotype` is the listing's kind or the side (1 lease, 4 sale).
  /** The texts are read whatever `Success` says (`IsPower` tells the right). */
  getAgencyHouseN: op<[HouseID: number, infotype: number], OpenTextRecord>('anyRecord')(
    'HouseID',
    'infotype',
  ),
  // One record for both the text editor and the publish form, which builds the same record.
  updateAgencyHouseN: op<[texts: OpenTextSave], ResultReply>()('texts'),
  getOpenTitles: op<[houseid: number, infotype: number], RowList<SuggestionItem>>()('houseid', 'infotype'),
  getOpenDescs: op<[houseid: number, infotype: number], RowList<SuggestionItem>>()('houseid', 'infotype'),
  getOpenPostDetails: op<
    { HouseID: number; infotype: number; pageindex: number },
    RowList<OpenPostClaimItem>
  >()('HouseID', 'infotype', 'pageindex'),
  OpenPostDetailAdd: op<{ house: HouseRecord; HouseID: number; infotype: number }, ResultReply>()(
    'house',
    'HouseID',
    'infotype',
  ),
  initOpenHouse: op<[HouseID: number, infotype: number], CheckReply>()('HouseID', 'infotype'),
  /** `infotype`: the side (1 or 4) of the list the claim is shown in. */
  OpenPostDetailDel: op<{ houseid: number; infotype: number; UserId: number; WebId: number }, ResultReply>()(
    'houseid',
    'infotype',
    'UserId',
    'WebId',
  ),
  getOpen: op<[], OpenStateReply>()(),
  getOpenImages: op<[HouseID: number], OpenImageItem[]>()('HouseID'),
  getOpenPost: op<[HouseID: number, infotype: number], OpenPostRecord>()('HouseID', 'infotype'),
  UpdateOpenPost: op<[post: OpenPostPayload], ResultReply>()('post'),
  OpenPostDel: op<[HouseID: number, infotype: number], ResultReply>()('HouseID', 'infotype'),
  OpenUploadMedia: op<[HouseID: number, infotype: number], ResultReply>()('HouseID', 'infotype'),
  OpenUploadVr: op<[HouseID: number, infotype: number], ResultReply>()('HouseID', 'infotype'),
  OpenBeian: op<{ HouseID: number; infotype: number; Beian: string }, ResultReply>()(
    'HouseID',
    'infotype',
    'Beian',
  ),
  getMyOpenPostDetails: op<
    { infotype: number; pageindex: number; searchtext: string; isQuery: boolean },
    RowList<MyOpenPostItem>
  >()('infotype', 'pageindex', 'searchtext', 'isQuery'),
};
