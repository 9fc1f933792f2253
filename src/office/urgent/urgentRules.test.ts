/*
 * Checks the pure rules of an urgent task as tables of inputs and expected results, without
 * rendering or a server. Tasks come from the `urgent` fixture where a rule needs a whole record,
 * and each row then overrides just the fields that decide the case. The tables hold the borders
 * between rules, such as a reminder kind that changes a label on one type and is ignored on
 * another, so a changed constant or reordered check shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { urgent } from './urgentFixture';
import { actionButtons, br2nl, dealArgs, linkLabel, linkRoute, reasonTooShort } from './urgentRules';

describe('action buttons', () => {
  // With `IsNeedAudit` 1 the type picks the buttons and the popup has no say, as popups 0 and 3 on
  // type 26 show. Any other value, 2 included, gives a single button whose label depends only on
  // whether the popup is 0.
  it.each([
    [1, 26, 0, ['新增通过:add', '改派通过:audit', '不通过:noaudit']],
    [1, 26, 3, ['新增通过:add', '改派通过:audit', '不通过:noaudit']],
    [1, 25, 0, ['改派通过:audit', '不通过:noaudit']],
    [1, 23, 8, ['审核通过:audit', '不通过:noaudit']],
    [0, 26, 0, ['标识已读:deal']],
    [0, 1, 1, ['结束提醒:deal']],
    [2, 41, 16, ['结束提醒:deal']],
  ])('IsNeedAudit %i, type %i, popup %i: %j', (IsNeedAudit, UrgentType, PopupType, labels) => {
    const buttons = actionButtons({ IsNeedAudit, UrgentType, PopupType });
    expect(buttons.map((b) => `${b.label}:${b.press}`)).toEqual(labels);
  });
});

describe('the link', () => {
  // The types without a link are tested first, so 22 stays null even with popup 16. Type 30 has a
  // link only with a matching popup, while on 23, 25, 26 and 31 the popup merely changes the
  // label.
  it.each([
    [15, 0, null],
    [15, 8, null],
    [22, 16, null],
    [24, 0, null],
    [37, 7, null],
    [23, 0, '查看定位'],
    [23, 8, '查看对应'],
    [25, 0, '重复对比'],
    [26, 9, '查看对应'],
    [31, 1, '重复对比'],
    [30, 0, null],
    [30, 16, '查看对应'],
    [41, 0, '查看对应'],
    [1, 1, '查看对应'],
  ])('type %i with popup %i reads %j', (UrgentType, PopupType, label) => {
    expect(linkLabel({ UrgentType, PopupType })).toBe(label);
  });

  // The numbers 1234, 5678 and 900100 are the fixture's `PID`, `PID2` and `KeyID`. `InfoType` 5 is
  // sent as 4 for a house, while 6 goes to `ClientDetail` unchanged. Popup 8 on type 23 alters the
  // label but not the target.
  it.each([
    [
      { UrgentType: 23, PopupType: 8 },
      { id: 'UrgentAttenceView', keyid: 900100 },
    ],
    [{ UrgentType: 25 }, { id: 'RepeateHouseView', houseid: 1234, reqhouseid: 5678 }],
    [{ UrgentType: 26 }, { id: 'RepeateOwnerView', houseid: 1234, reqhouseid: 5678 }],
    [
      { UrgentType: 31, InfoType: 3 },
      { id: 'RepeateClientView', clientid: 1234, reqclientid: 5678 },
    ],
    [
      { UrgentType: 32, InfoType: 5 },
      { id: 'HouseDetail', houseid: 1234, infotype: 4, code: 'all', initialPage: 6 },
    ],
    [
      { UrgentType: 35, InfoType: 1 },
      { id: 'HouseDetail', houseid: 1234, infotype: 1, code: 'all', initialPage: 3, codeDType: 1 },
    ],
    [
      { UrgentType: 36, InfoType: 4 },
      { id: 'HouseDetail', houseid: 1234, infotype: 4, code: 'imageT', codeDType: 0, isImageT: 1 },
    ],
    [
      { UrgentType: 41, Subject: '新公告' },
      {
        id: 'PostView',
        threadType: 1,
        PostId: 1234,
        Subject: '新公告',
        title: '企业公告',
        trackViews: true,
        post: null,
      },
    ],
    [
      { UrgentType: 42 },
      expect.objectContaining({ id: 'PostView', threadType: 5, title: '喜报栏', trackViews: true }),
    ],
    [{ UrgentType: 43 }, expect.objectContaining({ id: 'PostView', threadType: 4, title: '工作报告' })],
    [
      { UrgentType: 30, InfoType: 5 },
      { id: 'HouseDetail', houseid: 1234, infotype: 4, code: 'all' },
    ],
    [
      { UrgentType: 1, InfoType: 1 },
      { id: 'HouseDetail', houseid: 1234, infotype: 1, code: 'all' },
    ],
    [
      { UrgentType: 30, InfoType: 6 },
      { id: 'ClientDetail', clientid: 1234, infotype: 6, code: 'all', codeD: 'default' },
    ],
  ])('%j opens %j', (fields, route) => {
    expect(linkRoute(urgent(fields))).toEqual(route);
  });
});

describe('br2nl', () => {
  // Mixed case and a space before the bracket are left as text, and so are other tags.
  it.each([
    ['一<br>二', '一\n二'],
    ['一<BR>二<br/>三<BR/>四', '一\n二\n三\n四'],
    ['<Br>与<bR/>', '<Br>与<bR/>'],
    ['<br />与<BR >', '<br />与<BR >'],
    ['<b>粗</b>', '<b>粗</b>'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(br2nl(text)).toBe(shown);
  });
});

describe('the refusal reason', () => {
  // Blanks are trimmed at both ends, including the wide space and the next-line control. Length
  // counts UTF-16 units, so two emoji make 4 and pass, while 不同意 has exactly 3 and passes too.
  it.each([
    ['', true],
    ['  ab  ', true],
    ['\u3000\u3000不行\n', true],
    ['\u0085ab\u0085', true],
    ['abc', false],
    [' 不同意 ', false],
    ['😀😀', false],
  ])('%j too short: %j', (reason, short) => {
    expect(reasonTooShort(reason)).toBe(short);
  });

  // The comparison is exact, so it also fixes what is not sent: display fields such as `Desc` and
  // `CName` stay out.
  it('goes out untrimmed in place of the subject, the other fields as the task has them', () => {
    const u = urgent();
    expect(dealArgs(u, 3, ' 资料不全 ')).toEqual({
      KeyID: 900100,
      SourceUserID: 10004,
      UrgentType: 1,
      PopupType: 0,
      PID: 1234,
      PID2: 5678,
      InfoType: 4,
      PNo: 'S0001',
      Subject: ' 资料不全 ',
      mode: 3,
    });
    // In the other modes the subject is the task's own, as the reason replaces it only in mode 3.
    expect(dealArgs(u, 1).Subject).toBe('申请认领');
  });
});
