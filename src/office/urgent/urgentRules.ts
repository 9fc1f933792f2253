// What an urgent task offers, as pure functions of the task: its action
// buttons, the label and target of its link, the arguments of an action, the
// refusal reason's rule and the subject's line breaks.
import type { Route } from '../../kit/nav/routeParams';
import type { UrgentRecord } from '../../kit/wire/records';
import type { ArgsOf } from '../../kit/wire';

/** The last argument of `urgentDeal`. */
export type UrgentDealMode = 0 | 1 | 2 | 3;

/** The row callbacks, each bound to the task: `noaudit` opens the refusal dialog. */
export type UrgentPress = 'deal' | 'audit' | 'add' | 'noaudit';

export interface UrgentButton {
  label: string;
  press: UrgentPress;
}

export const REASON_MIN = 3;
export const REASON_MAX = 64;
export const REASON_SHORT = '拒绝原因不能小于3个字';

const CLOCK_IN = 23;
const DUPLICATE_HOUSE = 25;
const DUPLICATE_OWNER = 26;
const DUPLICATE_CLIENT = 31;
const PANORAMA = 32;
const VIDEO = 35;
const APPLIED_PICTURES = 36;
/** Types without a link unless their reminder kind says otherwise. */
const NO_LINK = [15, 22, 24, 37];
const VIEWING_REMINDER = 30;
/** Reminder kinds whose link reads "查看对应" on the types with a link of their own. */
const MATCHING_POPUPS = [7, 8, 9, 10, 16];

const LINK_MATCHING = '查看对应';

/** "<br>" and "<BR>", also with a slash before the closing bracket, become line breaks; nothing else. */
export function br2nl(text: string): string {
  return text.replace(/<(?:br|BR)\/?>/g, '\n');
}

/** The action buttons of a pending task, left to right. */
export function actionButtons(
  u: Pick<UrgentRecord, 'IsNeedAudit' | 'UrgentType' | 'PopupType'>,
): UrgentButton[] {
  if (Number(u.IsNeedAudit) === 1) {
    const refuse: UrgentButton = { label: '不通过', press: 'noaudit' };
    if (u.UrgentType === DUPLICATE_OWNER) {
      return [{ label: '新增通过', press: 'add' }, { label: '改派通过', press: 'audit' }, refuse];
    }
    if (u.UrgentType === DUPLICATE_HOUSE) return [{ label: '改派通过', press: 'audit' }, refuse];
    return [{ label: '审核通过', press: 'audit' }, refuse];
  }
  return [{ label: Number(u.PopupType) === 0 ? '标识已读' : '结束提醒', press: 'deal' }];
}

/** The mode each press sends. */
export const PRESS_MODE: Readonly<Record<UrgentPress, UrgentDealMode>> = {
  deal: 0,
  audit: 1,
  add: 2,
  noaudit: 3,
};

/** The link button's label; null when the task has none. */
export function linkLabel(u: Pick<UrgentRecord, 'UrgentType' | 'PopupType'>): string | null {
  const type = u.UrgentType;
  if (NO_LINK.includes(type)) return null;
  const matching = MATCHING_POPUPS.includes(Number(u.PopupType));
  if (type === CLOCK_IN) return matching ? LINK_MATCHING : '查看定位';
  if ([DUPLICATE_HOUSE, DUPLICATE_OWNER, DUPLICATE_CLIENT].includes(type)) {
    return matching ? LINK_MATCHING : '重复对比';
  }
  if (type === VIEWING_REMINDER) return matching ? LINK_MATCHING : null;
  return LINK_MATCHING;
}

const POST_LINKS: Readonly<Record<number, { threadType: number; title: string }>> = {
  41: { threadType: 1, title: '企业公告' },
  42: { threadType: 5, title: '喜报栏' },
  43: { threadType: 4, title: '工作报告' },
};

/** What the link opens. */
export function linkRoute(u: UrgentRecord): Route {
  const kind = u.InfoType === 4 || u.InfoType === 5 ? 4 : 1;
  switch (u.UrgentType) {
    case CLOCK_IN:
      return { id: 'UrgentAttenceView', keyid: u.KeyID };
    case DUPLICATE_HOUSE:
      return { id: 'RepeateHouseView', houseid: u.PID, reqhouseid: u.PID2 };
    case DUPLICATE_OWNER:
      return { id: 'RepeateOwnerView', houseid: u.PID, reqhouseid: u.PID2 };
    case DUPLICATE_CLIENT:
      return { id: 'RepeateClientView', clientid: u.PID, reqclientid: u.PID2 };
    case PANORAMA:
      return { id: 'HouseDetail', houseid: u.PID, infotype: kind, code: 'all', initialPage: 6 };
    case VIDEO:
      return { id: 'HouseDetail', houseid: u.PID, infotype: kind, code: 'all', initialPage: 3, codeDType: 1 };
    case APPLIED_PICTURES:
      return { id: 'HouseDetail', houseid: u.PID, infotype: kind, code: 'imageT', codeDType: 0, isImageT: 1 };
  }
  const post = POST_LINKS[u.UrgentType];
  if (post) {
    return {
      id: 'PostView',
      threadType: post.threadType,
      PostId: u.PID,
      Subject: u.Subject,
      title: post.title,
      trackViews: true,
      post: null,
    };
  }
  if (u.InfoType === 4 || u.InfoType === 5)
    return { id: 'HouseDetail', houseid: u.PID, infotype: 4, code: 'all' };
  if (u.InfoType === 1) return { id: 'HouseDetail', houseid: u.PID, infotype: 1, code: 'all' };
  return { id: 'ClientDetail', clientid: u.PID, infotype: u.InfoType, code: 'all', codeD: 'default' };
}

// Any Unicode blank, line terminators and the next-line control included.
const EDGE_BLANKS = /^[\s\u0085]+|[\s\u0085]+$/g;

/** A refusal reason is too short when, trimmed of blanks, it has fewer than 3 text units. */
export function reasonTooShort(reason: string): boolean {
  return reason.replace(EDGE_BLANKS, '').length < REASON_MIN;
}

/** The arguments of an action: the task's fields and, when refusing, the reason (untrimmed) as its subject. */
export function dealArgs(u: UrgentRecord, mode: UrgentDealMode, reason = ''): ArgsOf<'user', 'urgentDeal'> {
  return {
    KeyID: u.KeyID,
    SourceUserID: u.SourceUserID,
    UrgentType: u.UrgentType,
    PopupType: u.PopupType,
    PID: u.PID,
    PID2: u.PID2,
    InfoType: u.InfoType,
    PNo: u.PNo,
    Subject: mode === 3 ? reason : u.Subject,
    mode,
  };
}
