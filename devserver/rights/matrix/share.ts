// Sharing a listing to WeChat: its marketing title goes to who may open the
// listing (the share starts from its detail); linking one's WeChat account is
// one's own.
import { MEMBERS, matrixCase, type MatrixOp } from '../matrix';
import { addListing } from './lookups';

export const shareRows: MatrixOp[] = [
  {
    op: 'house/GetHouseTitle',
    cases: [
      matrixCase({
        record: "liuyang's sale listing (district 100) with a saved title",
        pick: (c) => {
          const house = addListing(c, { sale: 'liuyang' });
          const title = '香蜜湖南北通透三房';
          c.marketingTexts.push({
            HouseID: house.HouseID,
            InfoType: 4,
            Title: title,
            Context: '',
            OwnerDes: '',
          });
          return { house, title };
        },
        call: (as, { house }) => as.op('house', 'GetHouseTitle', { houseid: house.HouseID, infotype: 4 }),
        granted: (r, { title }) => r.status === 200 && r.body === title,
        // Its browse range is lina01's own district, and nothing else opens the listing to her.
        allowed: MEMBERS.filter((w) => w !== 'lina01'),
      }),
    ],
  },
  {
    op: 'user/updateUserInfoN',
    cases: [
      matrixCase({
        record: "one's own account",
        call: (as) => as.op('user', 'updateUserInfoN', { code: `matrix-${as.who}` }),
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
];
