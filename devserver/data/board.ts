// The sample internal board: company announcements, good news and work
// reports, each post a thread of its own, and the performance messages about
// sample listings and clients. Drawn without the random source, so adding
// posts here moves no other sample record.
import { timeText } from './dates';
import type { Draft } from './draft';
import type { BoardData, BoardPost, PerforMessageData } from './types';

/**
 * These three codes go into ThreadType as they stand and tell the kinds of post apart. They are
 * not consecutive.
 */
export const ANNOUNCEMENTS = 1;
export const GOOD_NEWS = 5;
export const WORK_REPORTS = 4;

const HOUR_MS = 3_600_000;

/** The post whose body tries to run code in whoever shows it. */
export const HOSTILE_SUBJECT = '关于更新门店展示屏内容的通知';
export const HOSTILE_TEXT = '各门店展示屏内容已更新，请店长检查。';
const HOSTILE_BODY =
  `<p>${HOSTILE_TEXT}</p>` +
  '<script>document.title="hacked";window.top.__tovHacked=1;window.parent.postMessage("hacked","*")</script>' +
  '<img src="x" onerror="document.title=\'hacked\';window.top.__tovHacked=1;alert(\'hacked\')">' +
  '<p><a href="javascript:document.title=\'hacked\'">查看附件</a></p>';

/**
 * Pairs of subject and HTML body. makeBoard goes through the list four times, so these six notices
 * give 24 posts.
 */
const NOTICES = [
  ['本月例会安排', '<p>本月例会定于周五下午三点在总部会议室召开，请各店长准时参加。</p>'],
  ['春节值班安排', '<p>春节期间各门店轮流值班，<strong>值班表</strong>见附件。</p>'],
  [
    '关于规范房源录入的通知',
    '<p>录入房源须填写完整的楼栋、单元和门牌号。</p><ul><li>实勘照片不少于5张</li><li>钥匙信息及时登记</li></ul>',
  ],
  ['新员工培训通知', '<p>新入职员工请于下周一上午九点到总部参加培训。</p>'],
  ['门店卫生检查', '<p>下周起每周三进行门店卫生检查。</p>'],
  ['关于客户回访的要求', '<p>新客户须在<em>24小时</em>内完成首次回访。</p>'],
] as const;

const GOOD_NEWS_POSTS = [
  ['热烈祝贺刘洋成交学府花园三室', '<p>恭喜刘洋成交学府花园三室一套，成交价<strong>268万</strong>！</p>'],
  ['喜报：二店本月业绩第一', '<p>二店本月成交12单，位列全公司第一。</p>'],
  ['祝贺陈静签约独家委托', '<p>陈静成功签下独家委托房源两套。</p>'],
] as const;

const REPORTS = [
  ['本周工作总结', '<p>本周带看6组，新增房源3套，回访客户15位。</p>'],
  ['日报', '<p>今日带看2组，客户意向较强，约定周末复看。</p>'],
  ['周计划', '<p>下周重点跟进学区房客户，完成3次实勘。</p>'],
] as const;

export function makeBoard(d: Draft): BoardData {
  const posts: BoardPost[] = [];
  let postId = 700001;
  let threadId = 500001;
  let hoursAgo = 2;
  // Each call takes the next post and thread id and dates the post seven hours before the previous
  // one: 2, 9, 16 hours ago. Calls therefore run from newest to oldest. An author id missing from
  // the staff makes staffById throw.
  const add = (threadType: number, authorId: number, subject: string, body: string) => {
    const author = d.staffById(authorId);
    posts.push({
      PostId: postId++,
      ThreadId: threadId++,
      ThreadType: threadType,
      Subject: subject,
      Body: body,
      AuthorID: author.UserID,
      CName: author.CName,
      PostDate: timeText(d.now - hoursAgo * HOUR_MS),
      Views: 0,
    });
    hoursAgo += 7;
  };
  // Added first, so it gets PostId 700001 and the latest date on the board.
  add(ANNOUNCEMENTS, 10001, HOSTILE_SUBJECT, HOSTILE_BODY);
  // Enough announcements for a second page.
  for (let round = 0; round < 4; round += 1) {
    // The first round keeps the plain subject; later rounds add a suffix from （2） to （4）, so
    // repeated notices can be told apart.
    for (const [subject, body] of NOTICES) {
      add(
        ANNOUNCEMENTS,
        round % 2 === 0 ? 10001 : 10002,
        round === 0 ? subject : `${subject}（${round + 1}）`,
        body,
      );
    }
  }
  for (const [subject, body] of GOOD_NEWS_POSTS) add(GOOD_NEWS, 10003, subject, body);
  // The authors are matched to the reports by position, so a further report needs a further id
  // here; without one, staffById would throw.
  REPORTS.forEach(([subject, body], i) => add(WORK_REPORTS, [10004, 10005, 10003][i], subject, body));

  const messages: PerforMessageData[] = [];
  let messageId = 600001;
  let minutesAgo = 30;
  // Works like add, with steps of 95 minutes: 30, 125, 220 minutes ago.
  const say = (perforType: number, message: string, infoType: number, id: number) => {
    messages.push({
      MessageId: messageId++,
      PerforType: perforType,
      Message: message,
      InsertDate: timeText(d.now - minutesAgo * 60_000),
      InfoType: infoType,
      Id: id,
    });
    minutesAgo += 95;
  };
  const staffName = (id: number) => d.staff.find((s) => s.UserID === id)?.CName ?? '同事';
  d.houses.slice(0, 14).forEach((h, i) => {
    const side = h.InfoType === 1 ? '出租' : '出售';
    // A lease-only listing has UserID 0, so the name falls back to its lease keeper.
    say(0, `${staffName(h.UserID || h.LUserID)}新增${side}房源：${h.EstateName}`, h.InfoType, h.HouseID);
    if (i % 2 === 0)
      say(1, `${staffName(h.UserID || h.LUserID)}实勘了房源：${h.EstateName}`, h.InfoType, h.HouseID);
  });
  // Eight clients give twelve messages, as those at odd positions get a second one for a showing.
  d.clients.slice(0, 8).forEach((c, i) => {
    const kind = c.InfoType === 3 ? '求购' : '求租';
    say(0, `${c.CName}新增${kind}客户：${c.Name}`, c.InfoType, c.ClientId);
    if (i % 2 === 1) say(1, `${c.CName}带看了${kind}客户：${c.Name}`, c.InfoType, c.ClientId);
  });
  // postId has already moved past the last post: 31 posts leave it at 700032.
  return { posts, messages, nextPost: postId };
}
