// The sample company's option lists, as the app's store receives them at sign-in.
// The generator draws its codes and names from the same lists, so every code a
// record carries has a label.
import type { CodeItem } from '../../src/kit/store/session';

function list(...pairs: [string | number, string][]): CodeItem[] {
  return pairs.map(([code, name]) => ({ code, name }));
}

/** Names as codes: for lists whose fields store the name. */
function named(...names: string[]): CodeItem[] {
  return names.map((name, i) => ({ code: i + 1, name }));
}

const houseTypeEdit = list(
  [1, '住宅'],
  [2, '别墅'],
  [3, '商铺'],
  [4, '写字楼'],
  [5, '厂房'],
  [9, '车位'],
  [12, '土地'],
);
const decoration = list([1, '毛坯'], [2, '简装'], [3, '中装'], [4, '精装'], [5, '豪装']);
const direction = named('南北', '东西', '南', '北', '东', '西', '东南', '西南', '东北', '西北');
const twoyear = list([1, '不满二'], [2, '满二'], [3, '满二唯一'], [4, '满五唯一'], [5, '满五']);
/** Client states: 2 valid, 3 deferred, 6 reserved, 1 closed deal (and 0 all, in the query form). */
const clientstatusedit = list([2, '有效'], [3, '暂缓'], [6, '预定'], [1, '成交']);
const clientstatus = [...clientstatusedit, { code: 0, name: '全部' }];

/** Urgent-task types raised about a listing, and about a client; a reassign request goes to its own receiver. */
export const URGENT_HOUSE_TYPES = list(
  [1, '申请认领'],
  [2, '钥匙申请'],
  [3, '房源纠错'],
  [4, '急售提醒'],
  [9, '申请改派'],
);
export const REASSIGN_REQUEST_TYPE = 9;
export const URGENT_CLIENT_TYPES = list([5, '客户认领'], [6, '客户纠错'], [7, '急需跟进']);

/** How a listing changed hands; 4 is done by the system, without a person. */
export const HOUSE_TRAN_TYPES = list([1, '调配'], [2, '认领'], [3, '离职移交'], [4, '公盘转入']);
/** How a client changed hands; 4 is done by the system, without a person. */
export const CLIENT_TRAN_TYPES = list([1, '调配'], [2, '认领'], [3, '离职移交'], [4, '公客转入']);

/** The outside websites the server collects private postings from. */
/** The portals a listing is published to: the 新三网 group, then 幸福里. */
export const OPEN_WEBS = list([1, '58同城'], [2, '赶集网'], [3, '安居客'], [4, '幸福里']);
export const COLLECT_WEBS = list([1, '58同城'], [2, '赶集网'], [3, '安居客'], [4, '房天下']);

export const OPTION_LISTS: Record<string, CodeItem[]> = {
  infotype: list([4, '出售'], [1, '出租'], [5, '租售'], [3, '求购'], [6, '求租']),
  houseTypeEdit,
  houseTypeQuery: list(['1', '住宅'], ['2', '别墅'], ['3', '商铺'], ['4', '写字楼'], ['5', '厂房']),
  hometype: list([1, '普通住宅'], [2, '公寓'], [3, '复式'], [4, '跃层'], [5, '平层'], [6, '小户型']),
  villatype: list([1, '独栋'], [2, '联排'], [3, '双拼'], [4, '叠拼']),
  storetype: list([1, '临街商铺'], [2, '商场铺位'], [3, '社区底商'], [4, '写字楼配套']),
  officetype: list([1, '纯写字楼'], [2, '商住两用'], [3, '创意园区'], [4, '酒店式公寓']),
  factorytype: list([1, '标准厂房'], [2, '仓库'], [3, '车位'], [4, '土地']),
  roomtype1: list([1, '1房'], [2, '2房'], [3, '3房'], [4, '4房'], [5, '5房'], [6, '6房']),
  roomtype2: list([0, '0厅'], [1, '1厅'], [2, '2厅'], [3, '3厅']),
  roomtype: list([0, '不限'], [1, '一房'], [2, '二房'], [3, '三房'], [4, '四房'], [5, '五房以上']),
  decoration,
  decorationQ: [{ code: 0, name: '不限' }, ...decoration],
  direction,
  directionedit: direction,
  directionQ: [{ code: 0, name: '不限' }, ...direction],
  tradestate: list([4, '有效'], [1, '暂缓'], [0, '全部']),
  tradestateSale: list([4, '有效'], [1, '暂缓'], [2, '我售'], [3, '他售'], [6, '无效']),
  tradestateLease: list([4, '有效'], [1, '暂缓'], [7, '我租'], [8, '他租'], [6, '无效']),
  twoyear,
  twoyearQ: [{ code: -1, name: '不限' }, ...twoyear],
  consigntype: list([1, '已签委托'], [2, '独家委托'], [3, '未签委托']),
  lookhousetype: list([1, '预约看房'], [2, '有钥匙'], [3, '随时看房']),
  housesource: named('上门', '电话', '网络', '老客户', '转介绍', '驻守'),
  haveno: list([1, '有'], [2, '无']),
  houseactuality: named('自住', '空置', '出租中', '经营中'),
  pricetype: named('可议价', '略有议价', '一口价'),
  salereason: named('换房', '资金周转', '出国', '投资变现', '其他'),
  isholdmove: list([0, '未迁'], [1, '已迁']),
  isloan: list([0, '无贷款'], [1, '有贷款']),
  loansolve: list([1, '无需解押'], [2, '业主自解'], [3, '需垫资']),
  paytypeS: named('一次性', '按揭', '一次性或按揭'),
  paytypeL: named('押一付一', '押一付三', '押二付一', '半年付', '年付'),
  landyear: list([40, '40年'], [50, '50年'], [70, '70年']),
  frame: named('砖混', '框架', '钢混', '钢结构'),
  ownership: named('商品房', '房改房', '经济适用房', '集资房'),
  ownerprove: named('有证', '无证', '在办'),
  houseinfo: list(['all', '位置'], ['1', '特色'], ['2', '面积价格'], ['3', '业主']),
  fitment: named('床', '衣柜', '沙发', '空调', '冰箱', '洗衣机', '热水器', '电视', '宽带', '燃气'),
  followkind: list([1, '电话回访'], [2, '带看'], [3, '实勘'], [4, '议价'], [5, '上门拜访'], [6, '其他']),
  clientstatus,
  clientstatusedit,
  clientLeaseStatus: clientstatusedit,
  clientgradeedit: list([1, '必买'], [2, '重点'], [3, '一般']),
  clientSortType: list([1, '急购'], [2, '看房中'], [3, '观望']),
  clientsource: named('上门', '电话', '网络', '老客户', '转介绍'),
  buyreason: named('自住', '投资', '改善', '学位', '婚房', '其他'),
  clientinfo: list(['all', '意向'], ['2', '需求'], ['3', '资料']),
  buyconsign: list([0, '未签'], [1, '已签']),
  houseTypeC: [{ code: 0, name: '不限' }, ...houseTypeEdit],
  decorationedit: decoration.map(({ name }, i) => ({ code: i + 1, name })),
  havecount: list([1, '首套'], [2, '二套'], [3, '三套及以上']),
  age: named('25岁以下', '25-35岁', '35-45岁', '45-55岁', '55岁以上'),
  buyreasonedit: named('自住', '投资', '改善', '学位', '婚房', '其他'),
  personType: list([4, '个人出售'], [1, '个人出租']),
  usertype: list([-1, '不限'], [2, '领匙人'], [3, '实勘人'], [4, '委托人'], [5, '权证人'], [6, '全景人']),
  sex: list([1, '男'], [2, '女']),
  tradeType: list([0, '出售为主'], [1, '出租为主'], [2, '写字楼']),
  manageType: list([0, '无'], [4, '直属部门'], [3, '本区'], [2, '全公司']),
  urgentHouse: URGENT_HOUSE_TYPES,
  urgentClient: URGENT_CLIENT_TYPES,
  clientDetail: list(['all', '信息'], ['follow', '跟进'], ['edit', '编辑']),
  clientfollowkind: list(
    [1, '电话回访'],
    [2, '带看'],
    [3, '约看'],
    [4, '面谈'],
    [5, '上门拜访'],
    [6, '其他'],
  ),
  houseTranType: HOUSE_TRAN_TYPES,
  clientTranType: CLIENT_TRAN_TYPES,
  collectweb: COLLECT_WEBS,
  openweb: OPEN_WEBS,
  authenticate1: list([0, '不可看到'], [1, '全部可看'], [2, '认证设备可看']),
  authenticate2: list([0, '不可看到'], [1, '全部可看'], [2, '认证设备可看'], [3, '仅维护人可看']),
  receiveState: list([4, '有效'], [1, '暂缓']),
};

/** The name of a code in a list ("" when the list has no such code). */
export function labelOf(listName: string, code: string | number): string {
  const item = OPTION_LISTS[listName]?.find((o) => String(o.code) === String(code));
  return item ? item.name : '';
}

/** The names of a list, for fields that store the name. */
export function namesOf(listName: string): string[] {
  return (OPTION_LISTS[listName] ?? []).map((o) => o.name);
}

/** The codes of a list. */
export function codesOf(listName: string): (string | number)[] {
  return (OPTION_LISTS[listName] ?? []).map((o) => o.code);
}
