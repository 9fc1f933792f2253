// What the detail does with the results of its reassign, convert and urgent-task
// panels. After a change on the server the screen replaces itself by a fresh
// detail of the same listing, which loads it again.
import { HouseApi, UserApi } from '../../kit/wire';
import { runAction } from '../../kit/wire/action';
import type { HouseRecord } from '../../kit/wire/records';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import type { Nav } from '../../kit/nav/routeParams';

export interface PanelHookContext {
  nav: Nav;
  /** The route's listing id and kind. */
  houseid: number;
  infotype: number;
}

type PersonId = number | string | null | undefined;

/** A new maintainer, or 0 when the side does not change. */
export function tranValue(next: PersonId, current: number): number | string {
  if (next === null || next === undefined || next === '' || Number(next) === 0) return 0;
  return Number(next) === Number(current) ? 0 : next;
}

export const NO_TRAN_CHANGE = '请选择改派人员';

/** The new maintainers of a reassign, or null when neither side changes. */
export function tranChange(
  newLeaseUser: PersonId,
  newSaleUser: PersonId,
  record: Pick<HouseRecord, 'LUserID' | 'UserID'>,
): { lease: number | string; sale: number | string } | null {
  const lease = tranValue(newLeaseUser, record.LUserID);
  const sale = tranValue(newSaleUser, record.UserID);
  return lease === 0 && sale === 0 ? null : { lease, sale };
}

function reopen(ctx: PanelHookContext, infotype: number) {
  ctx.nav.replace({ id: 'HouseDetail', houseid: ctx.houseid, infotype, code: 'all' });
}

export async function doHouseTran(
  ctx: PanelHookContext,
  newLeaseUser: PersonId,
  newSaleUser: PersonId,
  record: HouseRecord,
): Promise<void> {
  // Nothing to change is no reassign: refused here rather than sent as two 0s.
  const change = tranChange(newLeaseUser, newSaleUser, record);
  if (!change) {
    ToastUtil.showShortCenter(NO_TRAN_CHANGE);
    return;
  }
  const { lease, sale } = change;
  const result = await runAction(
    () =>
      HouseApi.TranHouse({
        HouseID: record.HouseID,
        LUserID: record.LUserID,
        newLUserID: lease,
        UserID: record.UserID,
        newUserID: sale,
      }),
    { failure: '改派遇到问题，请稍后操作或与Tovana客服联系', tell: (text) => Alert.alert('温馨提示', text) },
  );
  if (result.kind !== 'accepted') return;
  ToastUtil.showShortCenter('此房源改派成功');
  reopen(ctx, ctx.infotype);
}

/** The prices and terms of a conversion, as the panel gave them. */
export interface ConvertTerms {
  PayType: string;
  LeasePrice: number | string;
  SellPrice: number | string;
  UnitPrice: number | string;
  TwoYear: number | string;
  LandYear: number | string;
}

type TermKey = keyof ConvertTerms;

/**
 * The terms sent with a conversion: the side the panel asked for as it gave
 * it, the other side from the loaded record (the land tenure then 70 years).
 */
export function convertTerms(
  working: ConvertTerms,
  target: number,
  kindBefore: number,
  loaded: HouseRecord,
): ConvertTerms {
  let fromRecord: TermKey[];
  let land70: boolean;
  if (target === 1) {
    fromRecord =
      kindBefore === 5
        ? ['PayType', 'LeasePrice', 'SellPrice', 'UnitPrice', 'TwoYear']
        : ['SellPrice', 'UnitPrice', 'TwoYear'];
    land70 = true;
  } else if (target === 4) {
    fromRecord =
      kindBefore === 5
        ? ['SellPrice', 'UnitPrice', 'TwoYear', 'PayType', 'LeasePrice']
        : ['PayType', 'LeasePrice'];
    land70 = kindBefore === 5;
  } else {
    fromRecord = kindBefore === 1 ? ['PayType', 'LeasePrice'] : ['SellPrice', 'UnitPrice', 'TwoYear'];
    land70 = kindBefore !== 1;
  }
  const terms: ConvertTerms = { ...working };
  const source = loaded as unknown as Record<TermKey, ConvertTerms[TermKey]>;
  for (const key of fromRecord) (terms as unknown as Record<TermKey, unknown>)[key] = source[key];
  if (land70) terms.LandYear = 70;
  return terms;
}

export async function doTranInfoType(
  ctx: PanelHookContext,
  loaded: HouseRecord,
  working: ConvertTerms,
  target: number,
  tradeState: number | string,
  kindBefore: number,
): Promise<void> {
  const t = convertTerms(working, target, kindBefore, loaded);
  const send = () =>
    HouseApi.TranInfoType({
      houseid: ctx.houseid,
      targetInfoType: target,
      TradeState: tradeState,
      LeasePrice: t.LeasePrice,
      PayType: t.PayType,
      SellPrice: t.SellPrice,
      UnitPrice: t.UnitPrice,
      TwoYear: t.TwoYear,
      LandYear: t.LandYear,
    });
  const result = await runAction(send, {
    failure: '转房源类型遇到问题，请与Tovana客服联系',
    tell: ToastUtil.showShortCenter,
  });
  if (result.kind !== 'accepted') return;
  ToastUtil.showShortCenter(result.reply.Message);
  // A listing offered for both sides opens as a sale.
  reopen(ctx, target === 5 ? 4 : target);
}

export async function doUrgentHouse(
  ctx: PanelHookContext,
  record: HouseRecord,
  type: number | string,
  receiver: number | string,
  content: string,
): Promise<void> {
  const result = await runAction(
    () =>
      UserApi.createUrgent({
        id: ctx.houseid,
        infotype: record.InfoType,
        urgentType: type,
        userId: receiver,
        subject: content,
      }),
    {
      failure: '发送情报遇到问题，请稍后操作或与Tovana客服联系',
      // Accepted without `Refresh`: the screen stays and the message is an alert, as for a refusal.
      accepts: (reply) => reply.Success === true && Boolean(reply.Refresh),
      tell: (text) => Alert.alert('情报提示', text),
    },
  );
  if (result.kind !== 'accepted') return;
  ToastUtil.showShortCenter(result.reply.Message);
  reopen(ctx, ctx.infotype);
}
