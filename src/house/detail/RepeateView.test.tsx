/*
 * Checks the duplicate comparisons at two levels. The first group calls the row builder and the
 * kind mapping directly with plain records. The second renders both screens against a fake server,
 * waits for the reply to settle, and follows the link and the failure paths.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { fakeNav } from '../../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { comparisonRows, detailInfoType } from './repeatComparison';
import { RepeateHouseView, RepeateOwnerView } from './RepeateView';

/**
 * The types are mixed on purpose: one area is a number and the other a string, and so are the
 * prices. One phone has spaces around it and the other ends in a tab, so the trimming has
 * something to remove.
 */
const record = {
  EstateName: '翠湖苑',
  Pavilion: '3幢',
  HouseNum: '1201',
  HouseArea: 89.5,
  Price: '320',
  Direction: '南',
  Decoration: '精装',
  LookHouseType: '有钥匙',
  OwnerName: '王先生',
  OwnerTel: ' 13800001111 ',
  InsertDate: '2026-12-30 10:00:00',
  CName: '刘洋',
  DeptName: '一店',
  RepEstateName: '翠湖苑',
  RepPavilion: '3幢',
  RepHouseNum: '1201',
  RepHouseArea: '90',
  RepPrice: 3500,
  RepTradeState: '暂缓',
  RepDirection: '南北',
  RepDecoration: '简装',
  RepLookHouseType: '预约看房',
  RepOwnerName: '王女士',
  RepOwnerTel: '13900002222\t',
  UpdateDate: '2026-11-01 09:00:00',
  RepCName: '陈静',
  RepDeptName: '二店',
  RepInfoType: 1,
};

describe('the comparison rows', () => {
  it('sets each field beside its duplicate, with the fixed state and the phones trimmed', () => {
    expect(comparisonRows(record).map((r) => [r.caption, r.value, r.repCaption, r.repValue])).toEqual([
      ['楼盘：', '翠湖苑', '楼盘：', '翠湖苑'],
      ['地址：', '3幢 1201', '地址：', '3幢 1201'],
      ['面积：', '89.5㎡', '面积：', '90㎡'],
      ['价格：', '320', '价格：', '3500'],
      ['状态：', '有效', '状态：', '暂缓'],
      ['朝向：', '南', '朝向：', '南北'],
      ['装修：', '精装', '装修：', '简装'],
      ['看房：', '有钥匙', '看房：', '预约看房'],
      ['业主：', '王先生', '业主：', '王女士'],
      ['电话：', '13800001111', '电话：', '13900002222'],
      ['登记：', '2026-12-30 10:00:00', '修改：', '2026-11-01 09:00:00'],
      ['申请：', '刘洋', '维护：', '陈静'],
      ['部门：', '一店', '部门：', '二店'],
    ]);
  });

  // Numbers are drawn as text, so 5 reads "5", while null and objects read as empty. The area
  // keeps its unit even then, which is why an object leaves a bare "㎡".
  it('draws fields of the wrong type, or missing, as empty; the state stays "有效"', () => {
    const rows = comparisonRows({ OwnerTel: null, RepOwnerTel: 5, HouseArea: { a: 1 }, RepTradeState: 4 });
    expect(rows.find((r) => r.key === 'tel')).toMatchObject({ value: '', repValue: '5' });
    expect(rows.find((r) => r.key === 'area')).toMatchObject({ value: '㎡' });
    expect(rows.find((r) => r.key === 'state')).toMatchObject({ value: '有效', repValue: '4' });
  });

  // Kinds 4 and 5 open as 4, also when the kind arrives as a string; the other kinds tried here,
  // among them 0 and a missing one, open as 1.
  it.each([
    [4, 4],
    [5, 4],
    ['5', 4],
    [1, 1],
    [0, 1],
    [undefined, 1],
  ])('a repeated record of kind %j opens the detail as %i', (kind, expected) => {
    expect(detailInfoType(kind)).toBe(expected);
  });
});

describe('the comparison screens', () => {
  let server: FakeServer;
  beforeEach(() => {
    GlobalStore.host = 'http://srv';
  });
  // Global stubs are undone after each case so that one case's replies cannot reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'RepeateHouseView',
      RepeateHouseView,
      'repeate_house',
      'getRepeateHouse',
      '房源重复申请对比',
      '申请的房源',
    ],
    [
      'RepeateOwnerView',
      RepeateOwnerView,
      'repeate_owner',
      'getRepeateOwner',
      '业主重复申请对比',
      '申请的业主',
    ],
  ])(
    '%s asks its operation, shows the rows, and opens the listing of houseid',
    async (_n, Screen, id, op, title, head) => {
      // The kind is overridden with 5, so the link checked at the end must open the detail as 4
      // rather than repeat the record's own value.
      server = serveFake({ [`house/${op}`]: () => ({ ...record, RepInfoType: 5 }) });
      const nav = fakeNav();
      render(<Screen nav={nav} houseid={31} reqhouseid={77} />);
      expect(screen.getByTestId(`${id}.header.title`)).toHaveTextContent(title);
      expect(screen.getByTestId(`${id}.loading`)).toHaveTextContent('正在加载');
      // The loading text is checked before this wait, because the reply is only drawn once pending
      // work has settled.
      await settle();
      expect(server.askedOf(`house/${op}`)).toEqual([{ houseid: 31, reqhouseid: 77 }]);
      expect(screen.getByText(head)).toBeInTheDocument();
      expect(screen.getByTestId(`${id}.rows.tel.rep`)).toHaveTextContent(/^13900002222$/);
      fireEvent.click(screen.getByTestId(`${id}.rows.link`));
      // The link goes to houseid 31, not to the request's 77.
      expect(nav.push).toHaveBeenCalledWith({ id: 'HouseDetail', houseid: 31, infotype: 4, code: 'all' });
    },
  );

  // The last case is a full record lacking only RepInfoType. It must fail as a whole, although the
  // kind mapping alone would turn a missing kind into 1.
  it.each([
    ['a refused request', () => Promise.reject(new Error('403'))],
    ['a reply that is no record', () => 'oops'],
    ['a refusal', () => ({ Success: false, Message: '没有查看此重复申请的权限' })],
    ['a record naming no kind', () => ({ ...record, RepInfoType: undefined })],
  ])('shows "加载失败" after %s, and the back arrow still works', async (_case, answer) => {
    // Keeps warnings logged on the failure paths out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serveFake({ 'house/getRepeateHouse': answer });
    const nav = fakeNav();
    render(<RepeateHouseView nav={nav} houseid={31} reqhouseid={77} />);
    await settle();
    // The pattern takes either test id, since the cases may end in the failed or the refused view;
    // the text is the same in both.
    expect(screen.getByTestId(/^repeate_house\.(failed|refused)$/)).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByTestId('repeate_house.header.back'));
    expect(nav.pop).toHaveBeenCalled();
  });
});
