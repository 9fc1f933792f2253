// A short marketing title for a listing, composed from its record: an opener
// drawn at random among those that fit the listing, then the estate, price,
// rooms and area in the variant's layout. The record is only read.
import { isSet } from '../kit/flag';
import type { HouseRecord } from '../kit/wire/records';
import { uniformRandom, type RandomSource } from '../platform/random';

/** The fields a title is made of; the server's record has them all. */
export type TitleFields = Partial<
  Pick<
    HouseRecord,
    | 'HouseType'
    | 'EstateName'
    | 'LeasePrice'
    | 'SellPrice'
    | 'RoomType1'
    | 'RoomType2'
    | 'RoomType3'
    | 'HouseArea'
    | 'NoProp'
    | 'IsCook'
    | 'IsWindow'
    | 'IsPart'
    | 'IsSub'
    | 'IsSchool'
    | 'IsSea'
    | 'IsLake'
    | 'IsPlatform'
    | 'IsUrgent'
    | 'IsImportHouse'
    | 'Decoration'
    | 'PriceSign'
    | 'ConsignType'
    | 'Direction'
    | 'LookHouseType'
    | 'Elevator'
    | 'Period'
  >
>;

type Side = 'lease' | 'sale';

/** How the listing follows the opener. */
type BodyForm = 'room' | 'roomPriceFirst' | 'area' | 'areaNoComma' | 'areaPriceFirst';

/**
 * Candidates come in two kinds. One with a condition competes only when the record meets it, while
 * one without stands for any record and keeps the draw from running dry.
 */
interface Candidate {
  /** Holds for the record; absent: always. */
  when?: (h: TitleFields) => boolean;
  /**
   * Carries its own closing comma, because candidatePools glues it straight onto the body. An
   * opener marked priceFirst ends without one, so that the price reads on from it:
   * 房东降价出租只要3500元，….
   */
  opener: string;
  /** The opener leads into the price. */
  priceFirst?: boolean;
}

// A field missing from the record is written as nothing, never as undefined or NaN.
function numberText(value: unknown): string {
  // These three leave before the conversion because Number(null) and Number('') are both 0, which
  // would print an absent price as a real zero.
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  // Going through Number also normalises text: '3500.00' becomes 3500, while text that is no
  // number gives an empty string.
  return Number.isFinite(n) ? String(n) : '';
}

/**
 * Numbers go through numberText so that NaN or Infinity prints nothing. Strings are kept exactly
 * as they came.
 */
const plain = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'number' ? numberText(value) : String(value);

/** The area cut toward zero. */
function areaText(value: unknown): string {
  // The conversion comes first, but its result counts only after the test below, since null and an
  // empty string would also convert to 0.
  const n = Number(value);
  // For example 98.7 and '98.7' both give 98, and 0.6 gives 0. A missing or unreadable area gives
  // an empty string, so only the unit that follows it is printed.
  return value === null || value === undefined || value === '' || !Number.isFinite(n)
    ? ''
    : String(Math.trunc(n));
}

/**
 * Writes the part after the opener. Only the numbers and names can be blank: the units, the commas
 * and the 室厅卫 words are fixed text and stay in place when a field is missing.
 */
function body(form: BodyForm, side: Side, h: TitleFields): string {
  const unit = side === 'lease' ? '元' : '万';
  // The side decides both the field and the unit, so the two must change together: LeasePrice 3500
  // reads 3500元, SellPrice 150 reads 150万.
  const price = numberText(side === 'lease' ? h.LeasePrice : h.SellPrice) + unit;
  const estate = plain(h.EstateName);
  const area = areaText(h.HouseArea);
  // Used by the two room forms only. Rooms 3, 2, 1 with an area of 98.7 read 3室2厅1卫98㎡.
  const rooms = `${plain(h.RoomType1)}室${plain(h.RoomType2)}厅${plain(h.RoomType3)}卫${area}㎡`;
  // There is no default branch. Under strict null checks the compiler then rejects a BodyForm
  // added without a case here, because the function could end without a string.
  switch (form) {
    // With the estate 翠湖苑 let at 3500: 翠湖苑3500元，3室2厅1卫98㎡.
    case 'room':
      return `${estate}${price}，${rooms}`;
    // The price moves to the front so that it completes an opener such as 房东降价出租只要.
    case 'roomPriceFirst':
      return `${price}，${estate}，${rooms}`;
    // A lease of 98 at 3500 reads 翠湖苑，98平3500元. The next form differs only in leaving out the
    // comma after the estate.
    case 'area':
      return `${estate}，${area}平${price}`;
    case 'areaNoComma':
      return `${estate}${area}平${price}`;
    // Serves both area forms when the opener leads into the price, and writes the area with ㎡
    // instead of 平: 3500元，翠湖苑98㎡.
    case 'areaPriceFirst':
      return `${price}，${estate}${area}㎡`;
  }
}

// Conditions of the candidates.
const flag = (key: keyof TitleFields) => (h: TitleFields) => isSet(h[key]);
/**
 * Compares as numbers, so a code sent as the text '4' matches 4. A missing field becomes NaN and
 * matches nothing; null becomes 0, which none of the candidates tests for.
 */
const code = (key: keyof TitleFields, value: number) => (h: TitleFields) => Number(h[key]) === value;
/**
 * Needs the exact word, so a combined direction such as 东南 does not count as south.
 */
const south = (h: TitleFields) => plain(h.Direction) === '南';

/**
 * Everything that sets one group of titles apart. candidatePools reads it and writes nothing back,
 * so the shared constants serve repeated calls.
 */
interface Variant {
  side: Side;
  /** The form of the estate-first candidates; price-first ones take the matching price-first form. */
  form: 'room' | 'area' | 'areaNoComma';
  /**
   * The order is a priority: without anyPool the draw stays in the first pool that has a fitting
   * candidate. The last pool must keep at least one candidate without a condition, otherwise a
   * plain record could leave nothing to draw.
   */
  pools: Candidate[][];
}

// ---------------------------------------------------------------------------
// The openers, pool by pool, in the order their conditions are tested.

const LEASE_1: Variant = {
  side: 'lease',
  form: 'room',
  pools: [
    [
      { when: flag('NoProp'), opener: '超值包物业先到先得，' },
      { when: flag('IsCook'), opener: '可明火做饭直租好房，' },
      { when: flag('IsWindow'), opener: '带飘窗采光好直租，' },
      { when: flag('IsPart'), opener: '单身公寓低价出租', priceFirst: true },
      { when: code('Decoration', 4), opener: '精装配套齐全直租，' },
      { when: code('Decoration', 6), opener: '豪装拎包入住直租，' },
    ],
    [
      { when: flag('IsSchool'), opener: '名校旁陪读好房直租，' },
      { when: flag('IsSea'), opener: '推窗看海美景房出租，' },
      { when: flag('IsLake'), opener: '湖景美宅诚心出租，' },
      { when: flag('IsPlatform'), opener: '带大露台休闲好房出租，' },
      { when: flag('IsUrgent'), opener: '控盘好房房东急租，' },
      { when: flag('IsImportHouse'), opener: '笋盘好房低价急租，' },
    ],
    [
      { when: flag('IsSub'), opener: '可转租灵活好房出租，' },
      { when: code('PriceSign', 2), opener: '房东降价出租只要', priceFirst: true },
      { when: code('ConsignType', 1), opener: '房东委托真实在租，' },
      { when: south, opener: '朝南采光好温馨直租，' },
      { when: code('LookHouseType', 2), opener: '有钥匙随时看房出租，' },
      { when: code('Elevator', 1), opener: '电梯房出行方便直租，' },
      { opener: '直租温馨好房，' },
      { opener: '低价急租不等人，' },
      { opener: '房东直租省心好房，' },
      { opener: '交通便利舒适好房出租，' },
      { opener: '干净整洁随时入住，' },
    ],
  ],
};

/**
 * The first pool tests one field for two values, so at most one of its openers fits. Without
 * anyPool a record with Decoration 4 therefore gets the same opener on each draw, whatever its
 * other flags say.
 */
const LEASE_2: Variant = {
  side: 'lease',
  form: 'room',
  pools: [
    [
      { when: code('Decoration', 4), opener: '精装别墅配套齐全出租，' },
      { when: code('Decoration', 6), opener: '豪装别墅拎包入住，' },
    ],
    [
      { when: flag('IsSchool'), opener: '名校旁别墅诚心出租，' },
      { when: flag('IsSea'), opener: '海景别墅直租，' },
      { when: flag('IsLake'), opener: '湖景别墅静享生活出租，' },
      { when: flag('IsPlatform'), opener: '带露台花园别墅出租，' },
      { when: flag('IsUrgent'), opener: '控盘别墅房东急租，' },
      { when: flag('IsImportHouse'), opener: '笋盘别墅低价急租，' },
    ],
    [
      { when: flag('IsSub'), opener: '别墅可转租灵活出租，' },
      { when: code('PriceSign', 2), opener: '别墅降价出租只要', priceFirst: true },
      { when: code('ConsignType', 1), opener: '业主委托别墅直租，' },
      { when: code('LookHouseType', 2), opener: '别墅有钥匙随时看，' },
      { opener: '独栋别墅直租，' },
      { opener: '别墅低价急租，' },
      { opener: '品质别墅诚心出租，' },
      { opener: '宽敞别墅舒适出租，' },
    ],
  ],
};

/** The shop variant is the same on both sides but for its side words. */
function shopVariant(side: Side): Variant {
  // Chooses between words only. The conditions and their order are shared, so a change to a
  // condition here reaches the lease and the sale titles together.
  const lease = side === 'lease';
  return {
    side,
    form: 'area',
    pools: [
      [
        { when: code('Decoration', 4), opener: lease ? '精装商铺拎包开业，' : '精装商铺直售，' },
        { when: code('Decoration', 6), opener: lease ? '豪装商铺即租即用，' : '豪装商铺诚心出售，' },
        { when: flag('IsUrgent'), opener: lease ? '控盘旺铺急租，' : '控盘旺铺急售，' },
        { when: flag('IsImportHouse'), opener: lease ? '笋盘旺铺低价急租，' : '笋盘旺铺低价急售，' },
        {
          when: code('PriceSign', 2),
          opener: lease ? '商铺降价招租只要' : '商铺降价出售只要',
          priceFirst: true,
        },
        { when: code('ConsignType', 1), opener: lease ? '业主委托商铺直租，' : '业主委托商铺直售，' },
        { when: south, opener: lease ? '朝南临街旺铺出租，' : '朝南临街旺铺出售，' },
        { when: code('LookHouseType', 2), opener: lease ? '商铺有钥匙随时看，' : '商铺有钥匙看房方便，' },
        { opener: lease ? '商铺直租人流大，游客多，' : '商铺直售人流大，' },
        { opener: lease ? '临街旺铺低价出租，' : '临街旺铺低价出售，' },
        { opener: lease ? '黄金口岸商铺招租，' : '成熟商圈商铺出售，' },
        { opener: lease ? '商铺直租好做生意，' : '商铺直售稳定收租，' },
      ],
    ],
  };
}

/** The office variant: lease in the area form, sale in the area form without comma. */
function officeVariant(side: Side): Variant {
  // Besides the wording, this also decides the form: a lease puts a comma between estate and area,
  // a sale runs them together.
  const lease = side === 'lease';
  return {
    side,
    form: lease ? 'area' : 'areaNoComma',
    pools: [
      [
        { when: code('Decoration', 4), opener: lease ? '精装写字楼拎包办公，' : '精装写字楼直售，' },
        { when: code('Decoration', 6), opener: lease ? '豪装写字楼即租即用，' : '豪装写字楼诚心出售，' },
      ],
      [
        { when: flag('IsSea'), opener: lease ? '海景写字楼出租，' : '海景写字楼出售，' },
        { when: flag('IsLake'), opener: lease ? '湖景写字楼出租，' : '湖景写字楼出售，' },
        { when: flag('IsPlatform'), opener: lease ? '带露台写字楼出租，' : '带露台写字楼出售，' },
        { when: flag('IsUrgent'), opener: lease ? '控盘写字楼急租，' : '控盘写字楼急售，' },
        { when: flag('IsImportHouse'), opener: lease ? '笋盘写字楼低价急租，' : '笋盘写字楼低价急售，' },
      ],
      [
        {
          when: code('PriceSign', 2),
          opener: lease ? '写字楼降价出租只要' : '写字楼降价出售只要',
          priceFirst: true,
        },
        { when: code('ConsignType', 1), opener: lease ? '业主委托写字楼直租，' : '业主委托写字楼直售，' },
        { when: south, opener: lease ? '朝南采光好写字楼出租，' : '朝南采光好写字楼出售，' },
        { when: code('LookHouseType', 2), opener: lease ? '写字楼有钥匙随时看，' : '写字楼有钥匙看房方便，' },
        { opener: lease ? '写字楼直租交通便利，' : '写字楼直售让您一见倾心，' },
        { opener: lease ? '甲级写字楼低价出租，' : '甲级写字楼低价出售，' },
        { opener: lease ? '商务写字楼诚心出租，' : '商务写字楼诚心出售，' },
        { opener: lease ? '写字楼直租配套齐全，' : '写字楼直售配套齐全，' },
      ],
    ],
  };
}

/**
 * Decoration is not tested on this side. Period is split by rank: 4 sits in the first pool and so
 * outranks the price, consignment and direction openers, while 3 competes with them in the second.
 */
const SALE_1: Variant = {
  side: 'sale',
  form: 'room',
  pools: [
    [
      { when: flag('IsSchool'), opener: '名校旁学区好房直售，' },
      { when: flag('IsSea'), opener: '捡漏好房！可看海，' },
      { when: flag('IsLake'), opener: '湖景美宅诚心出售，' },
      { when: flag('IsPlatform'), opener: '带大露台好房出售，' },
      { when: flag('IsUrgent'), opener: '控盘好房业主急售，' },
      { when: flag('IsImportHouse'), opener: '笋盘好房低价急售，' },
      { when: code('Period', 4), opener: '满五唯一急售，' },
    ],
    [
      { when: code('Period', 3), opener: '唯二好房急售，' },
      { when: code('PriceSign', 2), opener: '业主降价急售只要', priceFirst: true },
      { when: code('ConsignType', 1), opener: '业主委托真实在售，' },
      { when: south, opener: '朝南采光好诚心出售，' },
      { when: code('LookHouseType', 2), opener: '有钥匙随时看房出售，' },
      { when: code('Elevator', 1), opener: '电梯好房出行方便出售，' },
      { opener: '直售温馨好房，' },
      { opener: '业主诚心出售，' },
      { opener: '舒适好房低价出售，' },
      { opener: '交通便利好房直售，' },
    ],
  ],
};

/**
 * Has the same two-pool layout as SALE_1, but the direction is not tested, so a south-facing
 * record gets no opener of its own here.
 */
const SALE_2: Variant = {
  side: 'sale',
  form: 'room',
  pools: [
    [
      { when: flag('IsSchool'), opener: '名校旁别墅直售，' },
      { when: flag('IsSea'), opener: '海景别墅诚心出售，' },
      { when: flag('IsLake'), opener: '湖景别墅静享生活出售，' },
      { when: flag('IsPlatform'), opener: '带露台花园别墅出售，' },
      { when: flag('IsUrgent'), opener: '控盘别墅业主急售，' },
      { when: flag('IsImportHouse'), opener: '笋盘别墅低价急售，' },
      { when: code('Period', 4), opener: '满五唯一别墅急售，' },
    ],
    [
      { when: code('Period', 3), opener: '唯二别墅急售，' },
      { when: code('PriceSign', 2), opener: '别墅降价出售只要', priceFirst: true },
      { when: code('ConsignType', 1), opener: '业主委托别墅直售，' },
      { when: code('LookHouseType', 2), opener: '别墅有钥匙随时看，' },
      { when: code('Elevator', 1), opener: '带电梯别墅出售，' },
      { opener: '独栋别墅直售，' },
      { opener: '别墅低价急售，' },
      { opener: '品质别墅诚心出售，' },
      { opener: '宽敞别墅舒适出售，' },
    ],
  ],
};

/**
 * The keys double as method names: GetTitle calls the generator's method by the name variantOf
 * returns. A new key therefore needs a method of the same name on HouseTitleGenerator.
 */
const VARIANTS = {
  LeaseTitle1: LEASE_1,
  LeaseTitle2: LEASE_2,
  LeaseTitle3: shopVariant('lease'),
  LeaseTitle4: officeVariant('lease'),
  SaleTitle1: SALE_1,
  SaleTitle2: SALE_2,
  SaleTitle3: shopVariant('sale'),
  SaleTitle4: officeVariant('sale'),
} as const;

export type VariantName = keyof typeof VARIANTS;

/**
 * Both area forms share one price-first form, since the comma they differ in has no place there.
 * The Record type demands an entry for each form a Variant may have.
 */
const PRICE_FIRST: Record<Variant['form'], BodyForm> = {
  room: 'roomPriceFirst',
  area: 'areaPriceFirst',
  areaNoComma: 'areaPriceFirst',
};

/** The candidate titles of a variant for the record, pool by pool. */
export function candidatePools(name: VariantName, house: TitleFields): string[][] {
  // Each fitting candidate becomes a finished title. A pool whose candidates all have conditions
  // may come back empty; it keeps its place, and draw skips it.
  const variant = VARIANTS[name];
  return variant.pools.map((pool) => {
    // A record with only ConsignType 1 set gets six titles from the third pool of LEASE_1: the
    // consignment opener, then the five without a condition.
    const held = pool.filter((c) => c.when && c.when(house));
    const always = pool.filter((c) => !c.when);
    return [...held, ...always].map(
      (c) => c.opener + body(c.priceFirst ? PRICE_FIRST[variant.form] : variant.form, variant.side, house),
    );
  });
}

/** The one composed title of the types without a variant. */
function fixedTitle(side: Side, house: TitleFields): string {
  // A missing type becomes NaN, which matches none of the codes below and leaves the prefix empty.
  const type = Number(house.HouseType);
  const prefix = type === 5 ? '厂房' : type === 9 ? '车位' : type === 12 ? '地块' : '';
  return `${prefix}${side === 'lease' ? '直租，' : '直售，'}${body('room', side, house)}`;
}

/**
 * Types 2 and 14 share a variant. Any other number, and the NaN of a missing type, gives null,
 * which sends GetTitle to fixedTitle.
 */
function variantOf(side: Side, houseType: number): VariantName | null {
  const lease = side === 'lease';
  if (houseType === 1) return lease ? 'LeaseTitle1' : 'SaleTitle1';
  if (houseType === 2 || houseType === 14) return lease ? 'LeaseTitle2' : 'SaleTitle2';
  if (houseType === 3) return lease ? 'LeaseTitle3' : 'SaleTitle3';
  if (houseType === 4) return lease ? 'LeaseTitle4' : 'SaleTitle4';
  return null;
}

export interface HouseTitleGenerator {
  /**
   * An infotype of 1 means lease and anything else sale. With anyPool the draw runs over all
   * fitting candidates, without it over the first non-empty pool.
   */
  GetTitle(infotype: number, house: TitleFields, anyPool: boolean): string;
  LeaseTitle1(house: TitleFields, anyPool: boolean): string;
  LeaseTitle2(house: TitleFields, anyPool: boolean): string;
  LeaseTitle3(house: TitleFields): string;
  LeaseTitle4(house: TitleFields, anyPool: boolean): string;
  SaleTitle1(house: TitleFields, anyPool: boolean): string;
  SaleTitle2(house: TitleFields, anyPool: boolean): string;
  SaleTitle3(house: TitleFields): string;
  SaleTitle4(house: TitleFields, anyPool: boolean): string;
}

/** The generator over a random source (a real in [0, 1) per draw). */
export function makeHouseTitle(random: RandomSource = uniformRandom): HouseTitleGenerator {
  const pick = (list: string[]): string => {
    // With six titles a draw of 0.5 gives index 3 and 0.99 gives 5. The list must not be empty,
    // which the unconditional candidates in each last pool ensure.
    const at = Math.floor(Number(random()) * list.length);
    // A source that strays outside [0, 1) still picks within the list.
    return list[Number.isFinite(at) ? Math.min(Math.max(at, 0), list.length - 1) : 0];
  };
  const draw = (name: VariantName, house: TitleFields, anyPool: boolean): string => {
    // A null record is treated as one with no fields: conditions fail, and the unconditional
    // openers are followed by a body with blanks.
    const pools = candidatePools(name, house ?? {});
    // Flattening gives each title the same chance, so larger pools weigh more. A LEASE_1 record
    // with just IsCook and IsSea has pools of 1, 1 and 5: here each title has one chance in seven,
    // while below the IsCook one is certain.
    if (anyPool) return pick(pools.flat());
    return pick(pools.find((pool) => pool.length > 0) ?? pools[pools.length - 1]);
  };
  const generator: HouseTitleGenerator = {
    GetTitle(infotype, house, anyPool) {
      // Converted first, so the text '1' also counts as lease.
      const side: Side = Number(infotype) === 1 ? 'lease' : 'sale';
      const record = house ?? {};
      const name = variantOf(side, Number(record.HouseType));
      // The call goes through the closure's generator and not through this, so GetTitle also works
      // when detached from its object. The methods for shops ignore the second argument.
      return name ? generator[name](record, anyPool) : fixedTitle(side, record);
    },
    LeaseTitle1: (house, anyPool) => draw('LeaseTitle1', house, anyPool),
    LeaseTitle2: (house, anyPool) => draw('LeaseTitle2', house, anyPool),
    // One pool: the draw rule does not reach it.
    LeaseTitle3: (house) => draw('LeaseTitle3', house, true),
    LeaseTitle4: (house, anyPool) => draw('LeaseTitle4', house, anyPool),
    SaleTitle1: (house, anyPool) => draw('SaleTitle1', house, anyPool),
    SaleTitle2: (house, anyPool) => draw('SaleTitle2', house, anyPool),
    // The single pool makes both draw rules yield the same list, as for LeaseTitle3.
    SaleTitle3: (house) => draw('SaleTitle3', house, true),
    SaleTitle4: (house, anyPool) => draw('SaleTitle4', house, anyPool),
  };
  return generator;
}

/**
 * One shared instance on the platform's random source. Code that needs a predictable title builds
 * its own with makeHouseTitle and a fixed source.
 */
export const HouseTitle: HouseTitleGenerator = makeHouseTitle();
