// Sample tasks of every type the task screen treats apart: clock-ins,
// duplicate applications, panorama, video and picture reviews, board posts and
// plain reminders. Pending ones go to managers only (agents start with none);
// some subjects carry the HTML line breaks the server writes. The shop
// manager gets none, so that the sample accounts opening on Home's grids stay so.
import { timeText } from './dates';
import type { Draft } from './draft';
import { labelOf } from './options';
import type { BoardData, ClientData, HouseData, Staff, UrgentData } from './types';

const MINUTE_MS = 60_000;

/**
 * Fields left out become 0 or an empty string when taskSamples maps the samples to records, so an
 * entry states just what sets it apart. `dealt` also decides whether the record gets a DealUserID,
 * and `at` is spread so that its two coordinates become fields of the record itself.
 */
interface Sample {
  type: number;
  name: string;
  source: number;
  receiver: number;
  subject: string;
  audit?: boolean;
  popup?: number;
  dealt?: boolean;
  pid?: number;
  pid2?: number;
  infoType?: number;
  pno?: string;
  desc?: string;
  at?: { Latitude: number; Longitude: number };
}

/**
 * The draft must hold at least six houses of InfoType 4 or 5, one of InfoType 1 and two clients of
 * InfoType 3, and the board a post of ThreadType 1, 4 and 5. With fewer, the names below are
 * undefined and building the samples throws. Keys run upwards from `firstKey`, which the caller
 * must keep clear of its own.
 */
export function taskSamples(d: Draft, board: BoardData, firstKey: number): UrgentData[] {
  const sale = d.houses.filter((h) => h.InfoType === 4 || h.InfoType === 5);
  const lease = d.houses.filter((h) => h.InfoType === 1);
  const buyers = d.clients.filter((c) => c.InfoType === 3);
  const estateOf = (h: HouseData) => d.estates.find((e) => e.EstateName === h.EstateName);
  // Taken by position in the draft's order, without a random draw, so the same draft gives the
  // same tasks. h2 and h3 form the duplicate listing pair, h4 and h5 the duplicate owner pair, c1
  // and c2 the duplicate client pair.
  const [h1, h2, h3, h4, h5, h6] = sale;
  const [l1] = lease;
  const [c1, c2] = buyers;
  // The first post of the type in board order. The `!` merely quiets the compiler: without such a
  // post, reading PostId or Subject from the result throws.
  const postOf = (threadType: number) => board.posts.find((p) => p.ThreadType === threadType)!;
  const house = (h: HouseData) => ({ pid: h.HouseID, infoType: h.InfoType, pno: h.HouseNo });
  const client = (c: ClientData) => ({ pid: c.ClientId, infoType: c.InfoType, pno: c.ClientNo });
  // An infoType of 0 marks a task that is about no listing or client. Being falsy, it makes the
  // mapping below label the record '协作' instead of asking labelOf.
  const post = (threadType: number) => ({ pid: postOf(threadType).PostId, infoType: 0, pno: '' });
  const spot = estateOf(h1);
  // The estate is matched by name, and a missing estate or coordinate falls back to the fixed
  // point. The second clock-in is shifted from here by +0.002 and -0.003, so the fallback would
  // give it 22.545096 and 114.054865.
  const at = { Latitude: spot?.Lat ?? 22.543096, Longitude: spot?.Lng ?? 114.057865 };

  // Position matters: it sets both the key and the age of a record. A sample inserted in the
  // middle shifts the KeyID and InsertDate of those after it.
  const samples: Sample[] = [
    {
      type: 23,
      name: '外勤打卡',
      source: 10004,
      receiver: 10001,
      subject: '外勤打卡申请<br>地点：客户约看现场<BR/>时间：上午10点',
      audit: true,
      ...house(h1),
      at,
    },
    {
      type: 23,
      name: '外勤打卡',
      source: 10005,
      receiver: 10001,
      subject: '陈静已完成外勤打卡',
      popup: 8,
      ...house(h1),
      at: { Latitude: at.Latitude + 0.002, Longitude: at.Longitude - 0.003 },
    },
    {
      type: 25,
      name: '房源重复申请',
      source: 10006,
      receiver: 10001,
      subject: `杨丽申请录入与已有房源重复的房源：${h2.EstateName}<br/>请对比后处理`,
      audit: true,
      ...house(h2),
      pid2: h3.HouseID,
    },
    {
      type: 26,
      name: '业主重复申请',
      source: 10007,
      receiver: 10001,
      subject: `赵磊申请录入业主重复的房源：${h4.EstateName}`,
      audit: true,
      ...house(h4),
      pid2: h5.HouseID,
    },
    {
      type: 31,
      name: '客户重复申请',
      source: 10008,
      receiver: 10001,
      subject: `黄敏申请录入重复客户：${c1.Name}`,
      audit: true,
      ...client(c1),
      pid2: c2.ClientId,
    },
    {
      type: 32,
      name: '全景审核',
      source: 10004,
      receiver: 10001,
      subject: `房源${h6.EstateName}上传了全景，请审核`,
      audit: true,
      ...house(h6),
    },
    {
      type: 35,
      name: '视频审核',
      source: 10005,
      receiver: 10001,
      subject: `房源${h5.EstateName}上传了视频，请审核`,
      audit: true,
      ...house(h5),
    },
    {
      type: 36,
      name: '图片申请',
      source: 10006,
      receiver: 10001,
      subject: `房源${h3.EstateName}申请使用实勘图片`,
      audit: true,
      ...house(h3),
    },
    {
      type: 30,
      name: '带看提醒',
      source: 10007,
      receiver: 10001,
      subject: '今天下午有两组带看，请安排人员陪同',
    },
    {
      type: 30,
      name: '带看提醒',
      source: 10004,
      receiver: 10001,
      subject: `${l1.EstateName}的带看已确认`,
      popup: 16,
      ...house(l1),
    },
    { type: 15, name: '系统通知', source: 10001, receiver: 10002, subject: '系统将于今晚22点升级维护' },
    {
      type: 24,
      name: '考勤提醒',
      source: 10002,
      receiver: 10001,
      subject: '本月考勤将于25日截止确认',
      popup: 1,
    },
    { type: 37, name: '其他提醒', source: 10008, receiver: 10001, subject: '门店钥匙柜密码已更换', popup: 1 },
    {
      type: 41,
      name: '企业公告',
      source: 10002,
      receiver: 10001,
      subject: `新公告：${postOf(1).Subject}`,
      ...post(1),
    },
    {
      type: 42,
      name: '喜报',
      source: 10003,
      receiver: 10001,
      subject: `新喜报：${postOf(5).Subject}`,
      ...post(5),
    },
    {
      type: 43,
      name: '工作报告',
      source: 10004,
      receiver: 10001,
      subject: `刘洋提交了工作报告<br>${postOf(4).Subject}`,
      ...post(4),
    },
    // Handled ones, for the handled tabs of an agent and of the managers.
    {
      type: 22,
      name: '合同提醒',
      source: 10001,
      receiver: 10004,
      subject: '合同资料已归档',
      dealt: true,
      ...house(h2),
    },
    {
      type: 23,
      name: '外勤打卡',
      source: 10004,
      receiver: 10003,
      subject: '外勤打卡申请',
      audit: true,
      dealt: true,
      ...house(h1),
      at,
    },
  ];

  const staff = (id: number): Staff => d.staffById(id);
  // InsertDate steps back 37 minutes per entry, so the list runs from newest to oldest: the first
  // is 37 minutes before d.now, the second 74, and the eighteenth 666, a little over 11 hours.
  return samples.map((s, i) => ({
    KeyID: firstKey + i,
    SourceUserID: s.source,
    ReceiveUserID: s.receiver,
    UrgentType: s.type,
    PopupType: s.popup ?? 0,
    PID: s.pid ?? 0,
    PID2: s.pid2 ?? 0,
    InfoType: s.infoType ?? 0,
    PNo: s.pno ?? '',
    Subject: s.subject,
    Desc: s.desc ?? '',
    IsNeedAudit: s.audit ? 1 : 0,
    InfoTypeDes: s.infoType ? labelOf('infotype', s.infoType) : '协作',
    UrgentTypeDes: s.name,
    InsertDate: timeText(d.now - (i + 1) * 37 * MINUTE_MS),
    CName: staff(s.source).CName,
    IntentName: staff(s.receiver).CName,
    IsDeal: s.dealt ? 1 : 0,
    ...(s.dealt ? { DealUserID: s.receiver } : {}),
    ...(s.at ?? {}),
  }));
}
