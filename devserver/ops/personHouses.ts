// Private postings collected from outside websites (`getPersonHouses`) and the
// look-ups of their query panel: regions, a region's areas and the websites.
// A posting's `Url` is its page on this server (`postingPage`).
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { GatAreaItem, PersonHouseItem, RegionItem, WebItem } from '../../src/kit/wire/records';
import { COLLECT_WEBS } from '../data/options';
import type { Company, PersonHouseData } from '../data/types';
import { flag, int, text } from './args';
import { bound, code, inRange, parseSearchText } from './houseList';
import { handler } from './types';

type Test = (p: PersonHouseData) => boolean;

/**
 * Turns the query panel's fields into tests that must all hold. A field read as undefined adds
 * none, so an empty panel keeps every posting.
 */
function tests(pairs: Map<string, string>): Test[] {
  const out: Test[] = [];
  const regionId = code(pairs.get('regionId'), 0);
  if (regionId !== undefined) out.push((p) => p.RegionID === regionId);
  const areaId = code(pairs.get('areaId'), 0);
  if (areaId !== undefined) out.push((p) => p.AreaId === areaId);
  // A title of spaces only counts as empty; otherwise the trimmed words must appear in the title
  // as one piece.
  const words = pairs.get('title')?.trim() ?? '';
  if (words !== '') out.push((p) => p.Title.includes(words));
  const rooms = code(pairs.get('roomType1'), 0);
  // The last room code stands for that many rooms or more.
  if (rooms !== undefined) out.push((p) => (rooms >= 5 ? p.RoomType1 >= rooms : p.RoomType1 === rooms));
  const from = bound(pairs.get('priceFrom'), false);
  const to = bound(pairs.get('priceTo'), true);
  // One test covers both ends, and either may be undefined when only the other was given.
  if (from !== undefined || to !== undefined) out.push((p) => inRange(p.priceValue, from, to));
  const web = code(pairs.get('nwebId'), 0);
  if (web !== undefined) out.push((p) => p.NWebId === web);
  return out;
}

function row(p: PersonHouseData, origin: string): PersonHouseItem {
  // Takes out the fields used for filtering and the posting's text, which is shown only on its
  // page. A field added to PersonHouseData goes out with the row unless it is named here.
  const { InfoType: _i, HouseType: _h, RegionID: _r, AreaId: _a, priceValue: _p, text: _t, ...item } = p;
  // The stored Url is a path; the request's origin makes it a full address on this server.
  return { ...item, Url: origin + p.Url };
}

const getPersonHouses = handler('house', 'getPersonHouses', (ctx, args) => {
  const infotype = int(args, 'infotype', 4);
  // 0, also the default, means every house type.
  const housetype = int(args, 'housetype', 0);
  const pageindex = int(args, 'pageindex');
  const checks = flag(args, 'isQuery', false) ? tests(parseSearchText(text(args, 'searchtext', ''))) : [];
  // Slice counts negative positions from the end, so page -2 would otherwise return rows from the
  // tail of the list.
  if (pageindex < 0) return [];
  return ctx.company.personHouses
    .filter((p) => p.InfoType === infotype && (housetype === 0 || p.HouseType === housetype))
    .filter((p) => checks.every((check) => check(p)))
    .slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE)
    .map((p) => row(p, ctx.origin));
});

/** "不限" first: its id 0 asks for no areas. */
const getGatRegions = handler('house', 'getGatRegions', (ctx): RegionItem[] => [
  { RegionID: 0, RegionName: '不限' },
  ...ctx.company.regions.map((r) => ({ RegionID: r.RegionID, RegionName: r.RegionName })),
]);

/**
 * An id that no area carries gives an empty list.
 */
const getGatAreas = handler('house', 'getGatAreas', (ctx, args): GatAreaItem[] => {
  const regionId = int(args, 'RegionID');
  return ctx.company.areas
    .filter((a) => a.RegionID === regionId)
    .map((a) => ({ AreaId: a.AreaID, AreaName: a.AreaName }));
});

/**
 * The option codes are converted to numbers to match the NWebId of the postings.
 */
const getGatWebs = handler('house', 'getGatWebs', (): WebItem[] =>
  COLLECT_WEBS.map((w) => ({ NWebId: Number(w.code), WebName: w.name })),
);

export const personHouseOps = [getPersonHouses, getGatRegions, getGatAreas, getGatWebs];

/**
 * Replaces all five characters in one pass, so the ampersand of a new entity is not escaped again:
 * "<" becomes "&lt;" and not "&amp;lt;".
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The page of a collected posting as its website would show it; null for an unknown path. */
export function postingPage(company: Company, path: string): string | null {
  // The pattern is anchored at both ends, so extra path after ".html" matches nothing. A
  // well-formed path with an unknown id also ends in null.
  const match = /^\/outside\/(\d+)\.html$/.exec(path);
  const posting = match ? company.personHouses.find((p) => p.HouseId === Number(match[1])) : undefined;
  if (!posting) return null;
  // A website missing from the options leaves the name blank and the page is still served.
  const web = COLLECT_WEBS.find((w) => Number(w.code) === posting.NWebId)?.name ?? '';
  // Every value from the posting passes through escape, so markup inside a title or text is
  // displayed and not interpreted.
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(posting.Title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px}.price{color:#e4393c;font-size:20px}</style>
</head>
<body>
<p>${escape(web)} · 个人房源</p>
<h1>${escape(posting.Title)}</h1>
<p class="price">${escape(posting.Price)}</p>
<p>${escape(posting.Address)}</p>
<p>${escape(posting.text)}</p>
<p>联系人：${escape(posting.CName)}</p>
</body>
</html>
`;
}
