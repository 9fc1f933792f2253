// The four panels of Home's 分析 section: the user's own figures (我房分析,
// 我客分析) and the company's (企房分析, 企客分析), each pair with its daily cache.
import { UserApi } from '../kit/wire';
import { StatPanel, type StatPanelProps, type StatPanelSpec } from './StatPanel';
import { CORP_STAT_CACHE, USER_STAT_CACHE } from './statCache';
import { CORP_CLIENT_BOXES, CORP_HOUSE_BOXES, MY_CLIENT_BOXES, MY_HOUSE_BOXES } from './statCells';
import { StatCountUtil } from './StatCountUtil';

const GREEN = '#5BC693';
const BLUE = '#62ABEE';

/**
 * The scope only shapes the routes a pressed figure opens; it plays no part in the request. The
 * const assertion keeps 'my' a literal, which ListRank needs.
 */
const MINE = { rank: 'my', ismy: true } as const;
const COMPANY = { rank: 'corp', ismy: false } as const;

/**
 * Wrapped so that the call goes out when a panel asks for it, not when this module loads.
 */
const userStat = () => UserApi.getUserStat();
const corpStat = () => UserApi.getCorpStat();
const listingNotice = () => StatCountUtil.GetStatCountTypeDesc();
const clientNotice = () => StatCountUtil.GetClientStatCountTypeDesc();

const MY_HOUSE: StatPanelSpec = {
  testID: 'my_house_stat',
  cache: USER_STAT_CACHE,
  request: userStat,
  notice: listingNotice,
  scope: MINE,
  boxes: MY_HOUSE_BOXES,
  // Colours go by position, not by side: with the lease box first, it takes the green frame while
  // its icons stay blue.
  frames: () => [GREEN, '#1777FF'],
};

/**
 * Cache, request, scope and frames come from MY_HOUSE. The spread must stay first, or it would
 * overwrite the fields set below it.
 */
const MY_CLIENT: StatPanelSpec = {
  ...MY_HOUSE,
  testID: 'my_client_stat',
  notice: clientNotice,
  boxes: MY_CLIENT_BOXES,
};

const CORP_HOUSE: StatPanelSpec = {
  testID: 'corp_house_stat',
  cache: CORP_STAT_CACHE,
  request: corpStat,
  notice: listingNotice,
  scope: COMPANY,
  boxes: CORP_HOUSE_BOXES,
  frames: () => [GREEN, BLUE],
};

const CORP_CLIENT: StatPanelSpec = {
  ...CORP_HOUSE,
  testID: 'corp_client_stat',
  notice: clientNotice,
  boxes: CORP_CLIENT_BOXES,
  // With the tenants first their box is framed red.
  frames: (saleFirst) => (saleFirst ? [GREEN, BLUE] : ['#FF7373', BLUE]),
};

/**
 * The spec follows the spread, so passed props cannot replace it.
 */
export const MyHouseStat = (props: StatPanelProps) => <StatPanel {...props} spec={MY_HOUSE} />;
export const MyClientStat = (props: StatPanelProps) => <StatPanel {...props} spec={MY_CLIENT} />;
export const CorpHouseStat = (props: StatPanelProps) => <StatPanel {...props} spec={CORP_HOUSE} />;
export const CorpClientStat = (props: StatPanelProps) => <StatPanel {...props} spec={CORP_CLIENT} />;
