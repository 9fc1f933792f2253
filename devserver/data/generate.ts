// Makes the sample company from a fixed seed: the same records on every start
// (dates count back from the start day, so "new" and "today" marks show).
import { DesCipher } from '../../src/kit/wire/DesCipher';
import { makeCredential } from '../password';
import { DAY_MS, NEW_WINDOW_DAYS, NO_DATE, dayText, serverDate, startOfDay, timeText } from './dates';
import {
  CITY_NAME,
  CLIENT_FOLLOW_TOPICS,
  CLIENT_WISHES,
  ESTATE_HEADS,
  ESTATE_TAILS,
  GIVEN_CHARS,
  HOUSE_DESCRIPTIONS,
  HOUSE_FOLLOW_TOPICS,
  LEASE_DESCRIPTIONS,
  REGION_SEEDS,
  STREET_SUFFIXES,
  STREET_WORDS,
  SURNAMES,
} from './names';
import { URGENT_CLIENT_TYPES, URGENT_HOUSE_TYPES, codesOf, labelOf, namesOf } from './options';
import { createRandom, type Random } from './prng';
import type {
  Activity,
  Area,
  ClientData,
  Company,
  Dept,
  Estate,
  FollowData,
  HouseData,
  Pavilion,
  Region,
  SignData,
  Staff,
  Street,
  UrgentData,
} from './types';

export const SAMPLE_SEED = 20240601;

export const COMPANY = {
  AgencyID: 1001,
  CorpId: 1,
  CountyID: 4403,
  CorpName: '鹏城安居地产',
} as const;

const HOUSE_COUNT = 320;
const CLIENT_COUNT = 220;

/** The company's departments: three districts with two shops each. */
const DEPTS: Dept[] = [
  { ChildID: 100, ResName: '福田大区', ParentID: 0, RegionID: 1 },
  { ChildID: 101, ResName: '香蜜湖店', ParentID: 100, RegionID: 1 },
  { ChildID: 102, ResName: '车公庙店', ParentID: 100, RegionID: 1 },
  { ChildID: 200, ResName: '南山大区', ParentID: 0, RegionID: 2 },
  { ChildID: 201, ResName: '蛇口店', ParentID: 200, RegionID: 2 },
  { ChildID: 202, ResName: '科技园店', ParentID: 200, RegionID: 2 },
  { ChildID: 300, ResName: '罗湖大区', ParentID: 0, RegionID: 3 },
  { ChildID: 301, ResName: '东门店', ParentID: 300, RegionID: 3 },
  { ChildID: 302, ResName: '翠竹店', ParentID: 300, RegionID: 3 },
];

type Role = 'manager' | 'district' | 'shop' | 'agent';

export interface SampleAccount {
  UserID: number;
  username: string;
  password: string;
  cname: string;
  role: Role;
  /** What the README says the account is. */
  title: string;
  dept: number;
  sex: 1 | 2;
  tradeType?: number;
  /** Left the company; its account is disabled. */
  left?: boolean;
}

// Sample data: these passwords exist only here; staff records hold their hashes.
export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  {
    UserID: 10001,
    username: 'zhangwei',
    password: 'admin123',
    cname: '张伟',
    role: 'manager',
    title: '总经理，看全公司',
    dept: 100,
    sex: 1,
  },
  {
    UserID: 10002,
    username: 'lina01',
    password: 'area1234',
    cname: '李娜',
    role: 'district',
    title: '南山大区经理',
    dept: 200,
    sex: 2,
  },
  {
    UserID: 10003,
    username: 'wangfang',
    password: 'agent123',
    cname: '王芳',
    role: 'shop',
    title: '香蜜湖店店长',
    dept: 101,
    sex: 2,
  },
  {
    UserID: 10004,
    username: 'liuyang',
    password: 'agent123',
    cname: '刘洋',
    role: 'agent',
    title: '置业顾问（香蜜湖店）',
    dept: 101,
    sex: 1,
  },
  {
    UserID: 10005,
    username: 'chenjing',
    password: 'agent123',
    cname: '陈静',
    role: 'agent',
    title: '置业顾问（车公庙店，租赁为主）',
    dept: 102,
    sex: 2,
    tradeType: 1,
  },
  {
    UserID: 10006,
    username: 'yangli',
    password: 'agent123',
    cname: '杨丽',
    role: 'agent',
    title: '置业顾问（车公庙店）',
    dept: 102,
    sex: 2,
  },
  {
    UserID: 10007,
    username: 'zhaolei',
    password: 'agent123',
    cname: '赵磊',
    role: 'agent',
    title: '置业顾问（蛇口店）',
    dept: 201,
    sex: 1,
  },
  {
    UserID: 10008,
    username: 'huangmin',
    password: 'agent123',
    cname: '黄敏',
    role: 'agent',
    title: '置业顾问（蛇口店）',
    dept: 201,
    sex: 2,
  },
  {
    UserID: 10009,
    username: 'zhoujie',
    password: 'agent123',
    cname: '周杰',
    role: 'agent',
    title: '置业顾问（科技园店）',
    dept: 202,
    sex: 1,
  },
  {
    UserID: 10010,
    username: 'wuqiang',
    password: 'agent123',
    cname: '吴强',
    role: 'agent',
    title: '置业顾问（东门店）',
    dept: 301,
    sex: 1,
  },
  {
    UserID: 10011,
    username: 'xuhui01',
    password: 'agent123',
    cname: '徐慧',
    role: 'agent',
    title: '置业顾问（翠竹店，租赁为主）',
    dept: 302,
    sex: 2,
    tradeType: 1,
  },
  {
    UserID: 10012,
    username: 'sunhao',
    password: 'agent123',
    cname: '孙浩',
    role: 'agent',
    title: '已离职，账号停用',
    dept: 302,
    sex: 1,
    left: true,
  },
];

const ROLE = {
  manager: { RoleID: 1, JobID: 1, ManageType: 2, browse: 2, follow: 2, client: 2 },
  district: { RoleID: 2, JobID: 2, ManageType: 3, browse: 3, follow: 3, client: 3 },
  shop: { RoleID: 3, JobID: 3, ManageType: 4, browse: 2, follow: 7, client: 7 },
  agent: { RoleID: 4, JobID: 5, ManageType: 0, browse: 2, follow: 7, client: 8 },
} as const;

const MOBILE_PREFIXES = [
  '130',
  '131',
  '133',
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '151',
  '152',
  '158',
  '159',
  '177',
  '186',
  '188',
  '189',
  '199',
];

export interface GenerateOptions {
  seed?: number;
  /** The clock the dates count back from (ms); default now. */
  now?: number;
}

export function generateCompany(options: GenerateOptions = {}): Company {
  const rnd = createRandom(options.seed ?? SAMPLE_SEED);
  const now = options.now ?? Date.now();
  const gen = new Generator(rnd, now);
  return gen.run();
}

export function newActivity(): Activity {
  return {
    owedVisits: new Map(),
    lookedKeys: new Set(),
    claims: new Map(),
    devices: new Map(),
    nextVisit: 800001,
  };
}

const deptById = new Map(DEPTS.map((d) => [d.ChildID, d]));

function districtOf(deptId: number): Dept {
  const d = deptById.get(deptId);
  if (!d) throw new Error(`no department ${deptId}`);
  return d.ParentID === 0 ? d : (deptById.get(d.ParentID) as Dept);
}

function round(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

class Generator {
  private readonly today: number;
  private readonly usedPhones = new Set<string>();
  private readonly regions: Region[] = [];
  private readonly areas: Area[] = [];
  private readonly streets: Street[] = [];
  private readonly estates: Estate[] = [];
  private readonly staff: Staff[] = [];
  private readonly houses: HouseData[] = [];
  private readonly clients: ClientData[] = [];
  private readonly houseFollows: FollowData[] = [];
  private readonly clientFollows: FollowData[] = [];
  private followId = 500001;

  constructor(
    private readonly rnd: Random,
    private readonly now: number,
  ) {
    this.today = startOfDay(now);
  }

  run(): Company {
    const credentials: Company['credentials'] = {};
    this.makePlaces();
    for (const account of SAMPLE_ACCOUNTS) {
      const staff = this.makeStaff(account);
      this.staff.push(staff);
      credentials[staff.UserID] = makeCredential(account.password, this.hex(16));
    }
    this.makeHouses();
    this.makeClients();
    const urgents = this.makeUrgents();
    const { houseSigns, clientSigns } = this.makeSigns();
    return {
      ...COMPANY,
      CityName: CITY_NAME,
      depts: DEPTS.map((d) => ({ ...d })),
      staff: this.staff,
      credentials,
      regions: this.regions,
      areas: this.areas,
      streets: this.streets,
      estates: this.estates,
      houses: this.houses,
      clients: this.clients,
      houseFollows: this.houseFollows,
      clientFollows: this.clientFollows,
      houseSigns,
      clientSigns,
      urgents,
      nextId: {
        house: 1001 + this.houses.length,
        client: 3001 + this.clients.length,
        follow: this.followId,
        urgent: 900001 + urgents.length,
        staff: 10001 + this.staff.length,
      },
      activity: newActivity(),
    };
  }

  // --- helpers -------------------------------------------------------------

  private hex(bytes: number): string {
    let s = '';
    for (let i = 0; i < bytes; i++) s += this.rnd.int(0, 255).toString(16).padStart(2, '0');
    return s;
  }

  private personName(): string {
    const given = this.rnd.chance(0.6)
      ? this.rnd.pick(GIVEN_CHARS) + this.rnd.pick(GIVEN_CHARS)
      : this.rnd.pick(GIVEN_CHARS);
    return this.rnd.pick(SURNAMES) + given;
  }

  /** Owners and clients are often entered by surname and title only. */
  private contactName(): string {
    return this.rnd.chance(0.45)
      ? this.rnd.pick(SURNAMES) + (this.rnd.chance(0.5) ? '先生' : '女士')
      : this.personName();
  }

  private mobile(): string {
    for (;;) {
      const phone = this.rnd.pick(MOBILE_PREFIXES) + this.rnd.digits(8);
      if (!this.usedPhones.has(phone)) {
        this.usedPhones.add(phone);
        return phone;
      }
    }
  }

  // These three draw the same count of numbers whatever the clock says, so that the
  // records (which are owed, which are new) do not change with the time of day.

  /** A moment in working hours, between minDays and maxDays days ago, never after now. */
  private pastTime(minDays: number, maxDays: number): number {
    const day = this.today - this.rnd.int(minDays, maxDays) * DAY_MS;
    const at = day + this.rnd.int(9 * 60, 20 * 60) * 60_000 + this.rnd.int(0, 59) * 1000;
    const late = this.rnd.next();
    if (at <= this.now) return at;
    // Today before opening hours: a moment in the last ten minutes instead.
    return this.now - Math.floor(late * Math.min(600_000, this.now - this.today));
  }

  /** A moment between from and now, moved into working hours where that stays in range. */
  private timeAfter(from: number): number {
    const at = from + Math.floor(this.rnd.next() * Math.max(0, this.now - from));
    const day = startOfDay(at);
    const hour = (at - day) / 3_600_000;
    const moved = day + this.rnd.int(9 * 60, 20 * 60) * 60_000 + this.rnd.int(0, 59) * 1000;
    if (hour >= 9 && hour < 21) return at;
    return moved >= from && moved <= this.now ? moved : at;
  }

  /** 1 for a record entered in the window of new records, else now and then 2 (newly claimed). */
  private newSign(inserted: number): number {
    const claimed = this.rnd.chance(0.03);
    return inserted >= this.today - (NEW_WINDOW_DAYS - 1) * DAY_MS ? 1 : claimed ? 2 : 0;
  }

  private staffById(id: number): Staff {
    const s = this.staff.find((m) => m.UserID === id);
    if (!s) throw new Error(`no staff ${id}`);
    return s;
  }

  private activeStaff(): Staff[] {
    return this.staff.filter((s) => s.UserAccountStatus === 1);
  }

  /** Who keeps a record: mostly agents, now and then a manager. */
  private maintainer(): Staff {
    return this.rnd.weighted(
      this.activeStaff().map(
        (s) => [s, s.ManageType === 2 ? 1 : s.ManageType === 3 ? 2 : s.ManageType === 4 ? 5 : 8] as const,
      ),
    );
  }

  // --- places ----------------------------------------------------------------

  private makePlaces(): void {
    let areaId = 101;
    let streetId = 1001;
    let estateId = 2001;
    const streetWords = this.rnd.sample(STREET_WORDS, STREET_WORDS.length);
    const usedEstateNames = new Set<string>();
    REGION_SEEDS.forEach((seed, i) => {
      const region: Region = {
        RegionID: i + 1,
        RegionName: seed.name,
        unitPrice: seed.unitPrice,
        rentPrice: seed.rentPrice,
      };
      this.regions.push(region);
      const regionAreas = seed.areas.map((name) => ({
        AreaID: areaId++,
        AreaName: name,
        RegionID: region.RegionID,
      }));
      this.areas.push(...regionAreas);
      const regionStreets: Street[] = [];
      for (let k = 0; k < 5; k++) {
        const word = streetWords[(i * 5 + k) % streetWords.length];
        regionStreets.push({
          StreetID: streetId++,
          StreetName: word + this.rnd.pick(STREET_SUFFIXES),
          RegionID: region.RegionID,
        });
      }
      this.streets.push(...regionStreets);
      // The company's own three regions have the most estates.
      const estateCount = i < 3 ? 9 : 4;
      for (let k = 0; k < estateCount; k++) {
        const areaName = regionAreas[k % regionAreas.length].AreaName;
        let name: string;
        do {
          name =
            (this.rnd.chance(0.2) ? areaName : this.rnd.pick(ESTATE_HEADS)) + this.rnd.pick(ESTATE_TAILS);
        } while (usedEstateNames.has(name));
        usedEstateNames.add(name);
        const street = this.rnd.pick(regionStreets);
        const id = estateId++;
        const finish = this.rnd.int(1996, 2021);
        const tall = finish > 2005 || this.rnd.chance(0.3);
        const pavilions: Pavilion[] = [];
        const phases = this.rnd.chance(0.25) ? ['一期', '二期'] : [''];
        for (const sup of phases) {
          const count = this.rnd.int(2, 5);
          const letters = this.rnd.chance(0.3);
          for (let b = 1; b <= count; b++) {
            const val = letters ? `${String.fromCharCode(64 + b)}座` : `${b}栋`;
            const total = tall ? this.rnd.pick([18, 26, 28, 32, 33, 45]) : this.rnd.pick([6, 7, 8, 9]);
            pavilions.push({
              EstateID: id,
              PavilionVal: val,
              StreetID: street.StreetID,
              Sup: sup,
              Title: sup + val,
              TotalFloor: total,
              Elevator: total > 7 ? 1 : 0,
            });
          }
        }
        this.estates.push({
          EstateId: id,
          EstateName: name,
          RegionId: region.RegionID,
          AreaId: regionAreas[k % regionAreas.length].AreaID,
          StreetId: street.StreetID,
          Address: `${CITY_NAME}市${region.RegionName}${street.StreetName}${this.rnd.int(1, 399)}号`,
          FinishYear: finish,
          Lat: round6(seed.lat + (this.rnd.next() - 0.5) * 0.05),
          Lng: round6(seed.lng + (this.rnd.next() - 0.5) * 0.06),
          priceFactor: round1(0.8 + this.rnd.next() * 0.5),
          pavilions,
        });
      }
    });
  }

  // --- staff -----------------------------------------------------------------

  private makeStaff(a: SampleAccount): Staff {
    const role = ROLE[a.role];
    const dept = deptById.get(a.dept) as Dept;
    const district = districtOf(a.dept);
    const onBoard = this.pastTime(120, 2400);
    return {
      UserID: a.UserID,
      UserName: a.username,
      CName: a.cname,
      Tel: this.mobile(),
      Sex: a.sex,
      OneID: district.ChildID,
      ParentID: dept.ParentID === 0 ? 0 : dept.ChildID,
      DeptName: dept.ResName,
      TradeType: a.tradeType ?? 0,
      ManageType: role.ManageType,
      RoleID: role.RoleID,
      JobID: role.JobID,
      UserAccountStatus: a.left ? 0 : 1,
      AdminSign: a.role === 'manager' ? 1 : 0,
      IsForbid: a.left ? 1 : 0,
      ImagePath: '',
      DiskFileName: '',
      IsAuditUrgent: role.ManageType !== 0,
      IsHouseAudit: role.ManageType === 2 || role.ManageType === 3,
      IsAttenceAudit: role.ManageType !== 0,
      IsContractAudit: role.ManageType === 2,
      IsPublicUser: false,
      IsVisibleNet: true,
      IsHoliday: false,
      IsNotAttence: role.ManageType === 2,
      IsClientHide: false,
      IsValidate: false,
      IsPerforPoint: role.ManageType === 0,
      RealtorCode: '',
      BrokerMobile: '',
      BrokerId: 0,
      CorpId: COMPANY.CorpId,
      IsGroup: false,
      IsUnique: false,
      CountyID: COMPANY.CountyID,
      UnionId: '',
      BrowseHListRange: role.browse,
      BrowseHouseRange: role.follow,
      BrowseLHouseRange: role.follow,
      BrowseClientRange: role.client,
      BrowseLClientRange: role.client,
      SaleInPublicRange: 2,
      LeaseInPublicRange: 2,
      OnBoard: serverDate(onBoard),
      Birthday: serverDate(
        new Date(this.rnd.int(1975, 2000), this.rnd.int(0, 11), this.rnd.int(1, 28)).getTime(),
      ),
      Dimission: a.left ? serverDate(this.pastTime(20, 60)) : NO_DATE,
      FollowPauseDate: NO_DATE,
      RegDate: serverDate(onBoard),
    };
  }

  // --- listings --------------------------------------------------------------

  private makeHouses(): void {
    const owners: { id: number; name: string; tel: string; tel3: string }[] = [];
    for (let i = 0; i < HOUSE_COUNT; i++) {
      const id = 1001 + i;
      const infoType = this.rnd.weighted([
        [4, 58],
        [1, 30],
        [5, 12],
      ] as const);
      const sale = infoType !== 1;
      const lease = infoType !== 4;
      const keeper = this.maintainer();
      const keeperRegion = districtOf(keeper.ParentID || keeper.OneID).RegionID;
      const estate = this.rnd.chance(0.75)
        ? this.rnd.pick(this.estates.filter((e) => e.RegionId === keeperRegion))
        : this.rnd.pick(this.estates);
      const region = this.regions[estate.RegionId - 1];
      const pavilion = this.rnd.pick(estate.pavilions);
      const street = this.streets.find((s) => s.StreetID === pavilion.StreetID) as Street;
      const houseType = this.rnd.weighted([
        [1, 80],
        [4, 7],
        [3, 5],
        [2, 4],
        [9, 2],
        [5, 2],
      ] as const);

      let rooms = 0;
      let halls = 0;
      let baths = 0;
      let area: number;
      let floor = this.rnd.int(1, pavilion.TotalFloor);
      let totalFloor = pavilion.TotalFloor;
      let typeFactor = 1;
      let rentFactor = 1;
      switch (houseType) {
        case 1: {
          rooms = this.rnd.weighted([
            [1, 15],
            [2, 35],
            [3, 32],
            [4, 13],
            [5, 5],
          ] as const);
          halls = rooms === 1 ? this.rnd.int(0, 1) : this.rnd.int(1, 2);
          baths = rooms <= 2 ? 1 : this.rnd.int(1, 3);
          const [lo, hi] = [
            [32, 55],
            [55, 88],
            [82, 128],
            [118, 168],
            [160, 240],
          ][rooms - 1];
          area = round1(lo + this.rnd.next() * (hi - lo));
          break;
        }
        case 2:
          rooms = this.rnd.int(4, 7);
          halls = 2;
          baths = this.rnd.int(3, 5);
          area = round1(220 + this.rnd.next() * 260);
          floor = 1;
          totalFloor = 3;
          typeFactor = 1.4;
          break;
        case 3:
          area = round1(20 + this.rnd.next() * 160);
          floor = 1;
          typeFactor = 1.6;
          rentFactor = 2.2;
          break;
        case 4:
          area = round1(60 + this.rnd.next() * 400);
          typeFactor = 0.8;
          rentFactor = 1.1;
          break;
        case 9:
          area = round1(12 + this.rnd.next() * 3);
          floor = -1;
          totalFloor = 2;
          break;
        default:
          area = round(600 + this.rnd.next() * 2400, 10);
          floor = this.rnd.int(1, 4);
          totalFloor = 4;
          typeFactor = 0.25;
          rentFactor = 0.4;
      }

      let sellPrice = 0;
      let unitPrice = 0;
      if (sale) {
        if (houseType === 9) {
          sellPrice = this.rnd.int(25, 60);
        } else {
          const unit = region.unitPrice * estate.priceFactor * typeFactor * (0.85 + this.rnd.next() * 0.3);
          sellPrice = Math.round((area * unit) / 10000);
        }
        unitPrice = Math.round((sellPrice * 10000) / area);
      }
      let leasePrice = 0;
      let leaseUnit = 0;
      if (lease) {
        leasePrice =
          houseType === 9
            ? round(300 + this.rnd.next() * 500, 50)
            : round(
                area * region.rentPrice * estate.priceFactor * rentFactor * (0.85 + this.rnd.next() * 0.3),
                100,
              );
        leaseUnit = round1(leasePrice / area);
      }

      // Owners sometimes have more than one listing with the company.
      let owner = owners.length > 10 && this.rnd.chance(0.1) ? this.rnd.pick(owners) : undefined;
      if (!owner) {
        owner = {
          id: 70001 + owners.length,
          name: this.contactName(),
          tel: this.mobile(),
          tel3: this.rnd.chance(0.3) ? this.mobile() : '',
        };
        owners.push(owner);
      }

      const inserted = this.rnd.chance(0.05)
        ? this.pastTime(0, NEW_WINDOW_DAYS - 1)
        : this.pastTime(NEW_WINDOW_DAYS, 720);
      const updated = this.timeAfter(inserted);
      const enteredBy = this.rnd.chance(0.85) ? keeper : this.maintainer();
      const leaseKeeper = infoType === 5 && this.rnd.chance(0.3) ? this.maintainer() : keeper;
      const hasKey = this.rnd.chance(0.3);
      const sameDistrict = this.activeStaff().filter((s) => s.OneID === keeper.OneID);
      const surveyor = this.rnd.chance(0.35) ? this.rnd.pick(sameDistrict) : undefined;
      const prover = this.rnd.chance(0.15) ? this.rnd.pick(sameDistrict) : undefined;
      const consign = this.rnd.weighted([
        [0, 70],
        [1, 25],
        [2, 5],
      ] as const);
      const residential = houseType === 1 || houseType === 2;
      const flag = (p: number, when = true) => (when && this.rnd.chance(p) ? 1 : 0);
      const newSign = this.newSign(inserted);

      const house: HouseData = {
        HouseID: id,
        HouseNo: `FY${String(id).padStart(8, '0')}`,
        NoId: `${infoType === 1 ? 'Z' : 'S'}${id}`,
        InfoType: infoType,
        TradeState: this.rnd.weighted(
          sale
            ? ([
                [4, 80],
                [1, 10],
                [2, 4],
                [3, 3],
                [6, 3],
              ] as const)
            : ([
                [4, 78],
                [1, 10],
                [7, 6],
                [8, 3],
                [6, 3],
              ] as const),
        ),
        CorpId: COMPANY.CorpId,
        AgencyID: COMPANY.AgencyID,
        CountyID: COMPANY.CountyID,
        EstateID: estate.EstateId,
        EstateName: estate.EstateName,
        StreetID: street.StreetID,
        StreetName: street.StreetName,
        RegionID: estate.RegionId,
        AreaID: estate.AreaId,
        Sup: pavilion.Sup,
        Pavilion: pavilion.PavilionVal,
        HouseNum:
          houseType === 9
            ? `B${this.rnd.int(1, 2)}-${this.rnd.int(1, 320)}`
            : `${floor}${String(this.rnd.int(1, 8)).padStart(2, '0')}`,
        IsDirectAddr: 0,
        HouseType: houseType,
        HomeType:
          houseType === 1
            ? this.rnd.weighted([
                [1, 70],
                [2, 12],
                [3, 6],
                [4, 4],
                [5, 4],
                [6, 4],
              ] as const)
            : 0,
        VillaType: houseType === 2 ? this.rnd.int(1, 4) : 0,
        StoreType: houseType === 3 ? this.rnd.int(1, 4) : 0,
        OfficeType: houseType === 4 ? this.rnd.int(1, 4) : 0,
        FactoryType: houseType === 5 ? this.rnd.int(1, 2) : houseType === 9 ? 3 : 0,
        RoomType1: rooms,
        RoomType2: halls,
        RoomType3: baths,
        HouseArea: area,
        UseArea: round1(area * (0.72 + this.rnd.next() * 0.12)),
        Floor: floor,
        TotalFloor: totalFloor,
        Direction: residential ? this.rnd.pick(namesOf('direction')) : '----',
        Decoration: this.rnd.weighted([
          [1, 12],
          [2, 28],
          [3, 20],
          [4, 32],
          [5, 8],
        ] as const),
        FinishDate: String(estate.FinishYear),
        Elevator: pavilion.Elevator,
        HouseActuality: this.rnd.pick(namesOf('houseactuality')),
        LookHouseType: hasKey ? 2 : this.rnd.pick([1, 3]),
        HouseSource: this.rnd.pick(namesOf('housesource')),
        ConsignType: consign,
        Fitment:
          lease && residential ? fitmentCodes(this.rnd.sample(codesOf('fitment'), this.rnd.int(0, 8))) : '',
        InnerContext: lease && !sale ? this.rnd.pick(LEASE_DESCRIPTIONS) : this.rnd.pick(HOUSE_DESCRIPTIONS),
        SaleReason: sale ? this.rnd.pick(namesOf('salereason')) : '',
        SellPrice: sellPrice,
        UnitPrice: unitPrice,
        LeasePrice: leasePrice,
        LeaseUnitPrice: leaseUnit,
        LowerSellPrice: sale ? Math.round(sellPrice * (0.92 + this.rnd.next() * 0.06)) : 0,
        LowerLeasePrice: lease ? round(leasePrice * 0.95, 100) : 0,
        PayType: lease ? this.rnd.pick(namesOf('paytypeL')) : this.rnd.pick(namesOf('paytypeS')),
        PriceType: this.rnd.pick(namesOf('pricetype')),
        PriceSign: this.rnd.weighted([
          [0, 82],
          [1, 8],
          [2, 10],
        ] as const),
        TwoYear: sale
          ? this.rnd.weighted([
              [1, 20],
              [2, 25],
              [3, 15],
              [4, 25],
              [5, 15],
            ] as const)
          : 0,
        LandYear: residential ? 70 : houseType === 5 ? 50 : 40,
        Period: 0,
        IsSale: sale ? 1 : 0,
        IsLease: lease ? 1 : 0,
        OwnerName: owner.name,
        OwnerTel2: DesCipher.Encrypt(owner.tel),
        OwnerTel3: owner.tel3 ? DesCipher.Encrypt(owner.tel3) : '',
        CooperateTel: this.rnd.chance(0.05) ? DesCipher.Encrypt(this.mobile()) : '',
        OwnerID1: owner.id,
        IsOwnerM: 0,
        UserID: sale ? keeper.UserID : 0,
        CName: sale ? keeper.CName : '',
        DeptName: sale ? keeper.DeptName : '',
        STel: sale ? keeper.Tel : '',
        LUserID: lease ? leaseKeeper.UserID : 0,
        LCName: lease ? leaseKeeper.CName : '',
        LDeptName: lease ? leaseKeeper.DeptName : '',
        LTel: lease ? leaseKeeper.Tel : '',
        SFCName: sale ? enteredBy.CName : '',
        LFCName: lease ? (infoType === 5 ? leaseKeeper.CName : enteredBy.CName) : '',
        InsertUserID: enteredBy.UserID,
        IsKeyPwd: hasKey && this.rnd.chance(0.6) ? 1 : 0,
        KeyPwd: '',
        KeyUserId: hasKey ? keeper.UserID : 0,
        KeyName: hasKey ? keeper.CName : '',
        PUserId: surveyor ? surveyor.UserID : 0,
        ProveId: prover ? 40001 + i : 0,
        IsSchool: flag(0.15, residential),
        IsSea: flag(0.05),
        IsLake: flag(0.04),
        IsPlatform: flag(0.06, residential),
        IsSubway: flag(0.3),
        IsBalcony: flag(0.4, residential),
        IsElevatorIn: flag(0.08),
        IsSide: flag(0.15, residential),
        IsSub: flag(0.1, lease),
        IsPart: flag(0.06, lease && houseType === 1),
        IsCook: flag(0.5, lease && houseType === 1),
        IsWindow: flag(0.2, lease && houseType === 1),
        NoProp: flag(0.1, lease),
        IsInvestor: flag(0.08, sale),
        IsUrgent: flag(0.08),
        IsImportHouse: flag(0.07),
        IsPublicInfo: this.rnd.chance(0.6) ? 1 : 0,
        IsHousePrivate: 0,
        IsPub: 0,
        NewSign: newSign,
        OnlyHouse: flag(0.2, sale),
        IsPropSelf: flag(0.6, sale),
        IsHoldMove: sale ? this.rnd.int(0, 1) : 0,
        IsFitmentGive: flag(0.3),
        IsLoan: sale ? this.rnd.int(0, 1) : 0,
        LoanSolve: 0,
        IsNotary: 0,
        IsSceneSelf: flag(0.1),
        BHouseImage: 0,
        BHouseMedia: 0,
        BVrImage: 0,
        Img: '',
        DiskMinFileName: '',
        PhotoName: surveyor ? surveyor.CName : '',
        VRName: '',
        ProveName: prover ? prover.CName : '',
        ConsignName: consign > 0 ? keeper.CName : '',
        Beian: sale && this.rnd.chance(0.2) ? `4403${this.rnd.digits(10)}` : '',
        InsertDate: timeText(inserted),
        UpdateDate: timeText(updated),
        HouseDate: dayText(inserted),
        FollowDateR: '',
        FollowDay: 0,
        FollowDate: '',
        IsRush: 0,
        IsPubSale: 0,
        IsPubLease: 0,
        IsPubSaleMedia: 0,
        IsPubLeaseMedia: 0,
        Vr58: 0,
        VrXfl: 0,
      };
      if (house.IsKeyPwd) house.KeyPwd = this.rnd.digits(6);
      if (house.TwoYear === 3 || house.TwoYear === 4) house.Period = house.TwoYear;
      if (house.LoanSolve === 0 && house.IsLoan) house.LoanSolve = this.rnd.int(1, 2);
      this.houses.push(house);
      this.followHouse(house, estate, inserted);
    }
    const perOwner = new Map<number, number>();
    for (const h of this.houses) perOwner.set(h.OwnerID1, (perOwner.get(h.OwnerID1) ?? 0) + 1);
    for (const h of this.houses) h.IsOwnerM = (perOwner.get(h.OwnerID1) ?? 0) > 1 ? 1 : 0;
  }

  /** The follow-ups of a listing, its last-visit date and its urgent-follow state. */
  private followHouse(house: HouseData, estate: Estate, inserted: number): void {
    const keeperId = house.UserID || house.LUserID;
    const keeper = this.staffById(keeperId);
    const count = this.rnd.weighted([
      [0, 15],
      [1, 30],
      [2, 25],
      [3, 18],
      [4, 12],
    ] as const);
    const times: number[] = [];
    for (let k = 0; k < count; k++)
      times.push(this.rnd.chance(0.08) ? this.pastTime(0, 0) : this.timeAfter(inserted));
    times.sort((a, b) => a - b);
    for (const at of times) {
      const sort = this.rnd.weighted([
        [1, 50],
        [2, 25],
        [3, 8],
        [4, 8],
        [5, 5],
        [6, 4],
      ] as const);
      const writer = this.rnd.chance(0.8) ? keeper : this.maintainer();
      const showing = sort === 2;
      this.houseFollows.push({
        FollowID: this.followId++,
        InfoType: house.InfoType,
        HouseID: house.HouseID,
        ClientID: 0,
        IsProperty: 0,
        FollowTopic: this.rnd.pick(HOUSE_FOLLOW_TOPICS),
        SortType: sort,
        InsertDate: timeText(Math.max(at, inserted)),
        UserID: writer.UserID,
        CName: writer.CName,
        Lat: showing ? estate.Lat : 0,
        Lng: showing ? estate.Lng : 0,
      });
    }
    const last = times.length ? Math.max(times[times.length - 1], inserted) : undefined;
    house.FollowDateR = last === undefined ? '' : dayText(last);
    if (this.rnd.chance(0.18)) {
      house.FollowDay = this.rnd.pick([15, 30]);
      const start = this.pastTime(0, house.FollowDay + 5);
      house.FollowDate = timeText(start);
      // Owed while nobody has followed the listing up since the period began.
      house.IsRush = last === undefined || last < start ? 1 : 0;
    }
  }

  // --- clients ---------------------------------------------------------------

  private makeClients(): void {
    for (let i = 0; i < CLIENT_COUNT; i++) {
      const id = 3001 + i;
      const infoType = this.rnd.chance(0.6) ? 3 : 6;
      const buyer = infoType === 3;
      const keeper = this.maintainer();
      const district = districtOf(keeper.ParentID || keeper.OneID);
      const region = this.rnd.chance(0.7) ? this.regions[district.RegionID - 1] : this.rnd.pick(this.regions);
      const regionAreas = this.areas.filter((a) => a.RegionID === region.RegionID);
      const area = this.rnd.chance(0.6) ? this.rnd.pick(regionAreas) : undefined;
      const estate = this.rnd.chance(0.3)
        ? this.rnd.pick(this.estates.filter((e) => e.RegionId === region.RegionID))
        : undefined;
      const rooms = this.rnd.weighted([
        [1, 12],
        [2, 38],
        [3, 35],
        [4, 15],
      ] as const);
      const [lo, hi] = [
        [35, 60],
        [60, 90],
        [85, 130],
        [120, 170],
      ][rooms - 1];
      const mid = (lo + hi) / 2;
      const noPrice = this.rnd.chance(0.08);
      let price = 0;
      let toPrice = 0;
      if (!noPrice) {
        if (buyer) {
          price = round((mid * region.unitPrice * 0.8) / 10000, 10);
          toPrice = price + round(price * (0.15 + this.rnd.next() * 0.3), 10);
        } else {
          price = round(mid * region.rentPrice * 0.8, 500);
          toPrice = price + round(price * (0.2 + this.rnd.next() * 0.4), 500);
        }
      }
      const anyArea = this.rnd.chance(0.15);
      const inserted = this.rnd.chance(0.06)
        ? this.pastTime(0, NEW_WINDOW_DAYS - 1)
        : this.pastTime(NEW_WINDOW_DAYS, 540);
      const enteredBy = this.rnd.chance(0.85) ? keeper : this.maintainer();
      const isPublic = this.rnd.chance(0.5) ? 1 : 0;
      const client: ClientData = {
        ClientId: id,
        ClientNo: `KY${String(id).padStart(8, '0')}`,
        InfoType: infoType,
        CountyId: COMPANY.CountyID,
        CorpId: COMPANY.CorpId,
        AgencyId: COMPANY.AgencyID,
        UserId: keeper.UserID,
        OneId: keeper.OneID,
        TwoId: keeper.ParentID,
        ThreeId: 0,
        FourId: 0,
        ParentId: keeper.ParentID || keeper.OneID,
        DeptName: keeper.DeptName,
        CName: keeper.CName,
        Tel: keeper.Tel,
        Name: this.contactName(),
        ClientTel: DesCipher.Encrypt(this.mobile()),
        ClientTel2: this.rnd.chance(0.2) ? DesCipher.Encrypt(this.mobile()) : '',
        ClientTel3: this.rnd.chance(0.05) ? DesCipher.Encrypt(this.mobile()) : '',
        ClientStatus: this.rnd.weighted([
          [2, 80],
          [1, 10],
          [3, 4],
          [4, 3],
          [5, 3],
        ] as const),
        SortType: this.rnd.weighted([
          [0, 70],
          [1, 10],
          [2, 12],
          [3, 8],
        ] as const),
        NewSign: this.newSign(inserted),
        IsPublicInfo: isPublic,
        SInToR: isPublic && buyer ? 3 : 0,
        LInToR: isPublic && !buyer ? 3 : 0,
        ClientGrade: this.rnd.weighted([
          [1, 15],
          [2, 25],
          [3, 60],
        ] as const),
        IsImportClient: this.rnd.chance(0.1) ? 1 : 0,
        IsInvestor: buyer && this.rnd.chance(0.1) ? 1 : 0,
        IsLook: 0,
        DepositUId: this.rnd.chance(0.05) ? keeper.UserID : 0,
        EstateId: estate ? estate.EstateId : 0,
        EstateName: estate ? estate.EstateName : '',
        RegionId: region.RegionID,
        RegionName: region.RegionName,
        AreaId: area ? area.AreaID : 0,
        AreaName: area ? area.AreaName : '',
        OtherAddress: this.rnd.chance(0.3)
          ? this.rnd.pick(['地铁口', '学校附近', '近公司', '商圈', '公园旁'])
          : '',
        Price: price,
        ToPrice: toPrice,
        HouseArea: anyArea ? 0 : lo,
        ToHouseArea: anyArea ? 0 : hi,
        RoomType1: rooms,
        ToRoomType1: this.rnd.chance(0.4) ? rooms + 1 : rooms,
        Floor: this.rnd.chance(0.25) ? this.rnd.int(3, 8) : 0,
        ToFloor: 0,
        HouseType: this.rnd.chance(0.9) ? 1 : 0,
        Decoration: this.rnd.chance(0.5) ? this.rnd.pick(namesOf('decoration')) : '----',
        Direction: this.rnd.chance(0.5) ? this.rnd.pick(namesOf('direction')) : '----',
        BuyReason: buyer ? this.rnd.pick(namesOf('buyreason')) : this.rnd.pick(['自住', '其他']),
        ClientSource: Number(this.rnd.pick(codesOf('clientsource'))),
        BuyConsign: this.rnd.chance(0.1) ? 1 : 0,
        DownPay: buyer && price > 0 ? Math.round(price * 0.3) : 0,
        Loan: buyer ? this.rnd.pick(['商业贷款', '公积金贷款', '组合贷款', '全款']) : '',
        Context: this.rnd.pick(CLIENT_WISHES),
        NoteDate: dayText(inserted),
        InsertDate: timeText(inserted),
        UpdateDate: timeText(this.timeAfter(inserted)),
        FollowDateR: '',
        FollowDay: 0,
        FollowDate: '',
        InsertUserID: enteredBy.UserID,
        IsRush: 0,
      };
      if (client.Floor > 0) client.ToFloor = client.Floor + this.rnd.int(5, 15);
      this.clients.push(client);
      this.followClient(client, keeper, inserted);
    }
  }

  private followClient(client: ClientData, keeper: Staff, inserted: number): void {
    const buyer = client.InfoType === 3;
    const listings = this.houses.filter(
      (h) => (buyer ? h.IsSale : h.IsLease) && h.RegionID === client.RegionId,
    );
    const count = this.rnd.weighted([
      [0, 20],
      [1, 35],
      [2, 28],
      [3, 17],
    ] as const);
    const times: number[] = [];
    for (let k = 0; k < count; k++)
      times.push(this.rnd.chance(0.08) ? this.pastTime(0, 0) : this.timeAfter(inserted));
    times.sort((a, b) => a - b);
    for (const at of times) {
      const sort = this.rnd.weighted([
        [1, 50],
        [2, 30],
        [4, 10],
        [6, 10],
      ] as const);
      const shown = sort === 2 && listings.length > 0 ? this.rnd.pick(listings) : undefined;
      const estate = shown ? this.estates.find((e) => e.EstateId === shown.EstateID) : undefined;
      const record: FollowData = {
        FollowID: this.followId++,
        InfoType: client.InfoType,
        HouseID: shown ? shown.HouseID : 0,
        ClientID: client.ClientId,
        IsProperty: 0,
        FollowTopic: this.rnd.pick(CLIENT_FOLLOW_TOPICS),
        SortType: shown ? 2 : sort === 2 ? 1 : sort,
        InsertDate: timeText(Math.max(at, inserted)),
        UserID: keeper.UserID,
        CName: keeper.CName,
        Lat: estate ? estate.Lat : 0,
        Lng: estate ? estate.Lng : 0,
      };
      this.clientFollows.push(record);
      if (shown) {
        client.IsLook = 1;
        // A showing shows on both sides: the listing's follow-ups name the client.
        this.houseFollows.push({
          ...record,
          FollowID: this.followId++,
          InfoType: shown.InfoType,
          FollowTopic: `带看客户${client.Name}，${record.FollowTopic}`,
        });
        if (record.InsertDate.slice(0, 10) > shown.FollowDateR)
          shown.FollowDateR = record.InsertDate.slice(0, 10);
      }
    }
    const last = times.length ? Math.max(times[times.length - 1], inserted) : undefined;
    client.FollowDateR = last === undefined ? '' : dayText(last);
    if (this.rnd.chance(0.15)) {
      client.FollowDay = this.rnd.pick([7, 15]);
      const start = this.pastTime(0, client.FollowDay + 3);
      client.FollowDate = timeText(start);
      client.IsRush = last === undefined || last < start ? 1 : 0;
    }
  }

  // --- urgent tasks and bookmarks ---------------------------------------------

  private makeUrgents(): UrgentData[] {
    const out: UrgentData[] = [];
    let key = 900001;
    const raise = (
      source: Staff,
      receiver: Staff,
      type: { code: string | number; name: string },
      target: { kind: 'house'; rec: HouseData } | { kind: 'client'; rec: ClientData },
      text: string,
      needAudit: boolean,
      dealt: boolean,
    ) => {
      const infoType = target.rec.InfoType;
      const record: UrgentData = {
        KeyID: key++,
        SourceUserID: source.UserID,
        ReceiveUserID: receiver.UserID,
        UrgentType: Number(type.code),
        PopupType: needAudit ? 0 : this.rnd.pick([0, 1]),
        PID: target.kind === 'house' ? target.rec.HouseID : target.rec.ClientId,
        PID2: 0,
        InfoType: infoType,
        PNo: target.kind === 'house' ? target.rec.HouseNo : target.rec.ClientNo,
        Subject: text,
        Desc: '',
        IsNeedAudit: needAudit ? 1 : 0,
        InfoTypeDes: labelOf('infotype', infoType),
        UrgentTypeDes: type.name,
        InsertDate: timeText(dealt ? this.pastTime(3, 30) : this.pastTime(0, 2)),
        CName: source.CName,
        IntentName: receiver.CName,
        IsDeal: dealt ? 1 : 0,
      };
      out.push(record);
    };
    const boss = this.staffById(10001);
    const area = this.staffById(10002);
    const housesOf = (userId: number) =>
      this.houses.filter((h) => h.UserID === userId || h.LUserID === userId);
    const clientsOf = (userId: number) => this.clients.filter((c) => c.UserId === userId);
    const address = (h: HouseData) => `${h.EstateName}${h.Sup}${h.Pavilion}`;
    const [claim, keyLoan, fix, hurry] = URGENT_HOUSE_TYPES;
    const [clientClaim] = URGENT_CLIENT_TYPES;

    const liu = this.staffById(10004);
    const yang = this.staffById(10006);
    const zhao = this.staffById(10007);
    const huang = this.staffById(10008);
    const h1 = this.rnd.pick(this.houses.filter((h) => h.UserID !== liu.UserID && h.IsSale));
    raise(
      liu,
      boss,
      claim,
      { kind: 'house', rec: h1 },
      `${liu.CName}申请认领房源：${address(h1)}，业主已同意由本人跟进。`,
      true,
      false,
    );
    const h2 = this.rnd.pick(housesOf(yang.UserID));
    raise(
      yang,
      boss,
      fix,
      { kind: 'house', rec: h2 },
      `房源${address(h2)}面积登记有误，实测${h2.HouseArea}㎡，请核实。`,
      false,
      false,
    );
    const c1 = this.rnd.pick(this.clients.filter((c) => c.UserId !== zhao.UserID));
    raise(
      zhao,
      boss,
      clientClaim,
      { kind: 'client', rec: c1 },
      `${zhao.CName}申请认领客户${c1.Name}，客户主动来电咨询。`,
      true,
      false,
    );
    const h3 = this.rnd.pick(housesOf(huang.UserID).concat(this.houses.filter((h) => h.RegionID === 2)));
    raise(
      huang,
      area,
      keyLoan,
      { kind: 'house', rec: h3 },
      `申请借用${address(h3)}的钥匙，带客户看房。`,
      true,
      false,
    );
    // Handled ones, so the "handled" tabs are not empty.
    const h4 = this.rnd.pick(housesOf(liu.UserID).concat(this.houses.slice(0, 5)));
    raise(
      boss,
      liu,
      hurry,
      { kind: 'house', rec: h4 },
      `业主急售，${address(h4)}请本周内重点推荐。`,
      false,
      true,
    );
    const h5 = this.rnd.pick(this.houses);
    raise(
      yang,
      boss,
      claim,
      { kind: 'house', rec: h5 },
      `${yang.CName}申请认领房源：${address(h5)}。`,
      true,
      true,
    );
    const c2 = this.rnd.pick(clientsOf(huang.UserID).concat(this.clients.slice(0, 5)));
    raise(
      huang,
      area,
      clientClaim,
      { kind: 'client', rec: c2 },
      `${huang.CName}申请认领客户${c2.Name}。`,
      true,
      true,
    );
    return out;
  }

  private makeSigns(): { houseSigns: SignData[]; clientSigns: SignData[] } {
    const houseSigns: SignData[] = [];
    const clientSigns: SignData[] = [];
    for (const s of this.activeStaff()) {
      for (const h of this.rnd.sample(this.houses, this.rnd.int(1, 6)))
        houseSigns.push({ UserID: s.UserID, Id: h.HouseID });
      for (const c of this.rnd.sample(this.clients, this.rnd.int(0, 4)))
        clientSigns.push({ UserID: s.UserID, Id: c.ClientId });
    }
    return { houseSigns, clientSigns };
  }
}

/** Facility codes in ascending order, each followed by "|". */
function fitmentCodes(codes: (string | number)[]): string {
  return codes
    .map(Number)
    .sort((a, b) => a - b)
    .map((c) => `${c}|`)
    .join('');
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
