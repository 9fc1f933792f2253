// A listing's panoramas, and the comparisons of a duplicate listing or owner
// application.
//
// Any member of the listing's company sees its panoramas (the viewer page
// shows them to whoever has the listing's card). Adding one needs the right to
// open the listing: its maintainers, the managers over them, anyone of a
// public one; a panorama is deleted by its uploader alone. A comparison opens
// for whom the task's lists show it, its receiver and the managers over them,
// and each owner phone in it follows the listing detail's phone rule.
import { UPLOAD_PATH, uploadForm } from '../../../src/house/detail/vrRules';
import type { Company, HouseData } from '../../data/types';
import { MEMBERS, matrixCase, type CallerApi, type MatrixOp, type Who } from '../matrix';
import { staffOf } from './lookups';
import { addListing, addTask, carries, listed, plainOf } from './relations';

const DUPLICATE_HOUSE = 25;
const DUPLICATE_OWNER = 26;

// zhaolei (蛇口店, district 200), under lina01 and zhangwei.
const privateListing = (c: Company) => addListing(c, { sale: 'zhaolei' });
const publicListing = (c: Company) => addListing(c, { sale: 'zhaolei' }, { IsPublicInfo: 1 });

/** zhaolei's listing: his, and the managers' over him. */
const OVER_ZHAOLEI: Who[] = ['zhaolei', 'lina01', 'zhangwei'];

/** A panorama zhaolei uploaded to his listing. */
function withPanorama(c: Company) {
  const h = privateListing(c);
  const store = c.activity.panoramas;
  const id = store.nextId++;
  const disk = `vr${h.HouseID}_${id}.jpg`;
  const image = {
    HouseID: h.HouseID,
    ImageID: id,
    UserID: staffOf(c, 'zhaolei').UserID,
    Url: `/vr/img/${disk}`,
    UrlM: `/vr/img/${disk}`,
    Title: '主卧',
    DiskFileName: disk,
    DiskMinFileName: disk,
  };
  store.images.push(image);
  h.BVrImage = 1;
  return image;
}

/** The head of a JPEG of 4000 by 2000, up to its frame header, which gives its size. */
const PANORAMA = new Uint8Array([
  ...[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08],
  ...[2000 >> 8, 2000 & 0xff, 4000 >> 8, 4000 & 0xff],
  ...new Array(12).fill(0),
]);

/** The upload as the app sends it, in the caller's name. */
const upload = (as: CallerApi, h: HouseData, company: Company) =>
  as.upload(
    UPLOAD_PATH,
    uploadForm(new Blob([PANORAMA]), '20270101120000123.jpg', {
      countyid: company.CountyID,
      agencyid: company.AgencyID,
      corpid: company.CorpId,
      houseid: h.HouseID,
      userid: as.userId,
      infotype: h.InfoType,
      title: '主卧',
    }),
  );

/**
 * A duplicate application for wangfang, raised by liuyang: the listing that
 * exists (PID) is yangli's (车公庙店, outside wangfang's shop), the application
 * (PID2) liuyang's; both private.
 */
function duplicate(type: number) {
  return (c: Company) => {
    const mine = addListing(c, { sale: 'liuyang' });
    const yangli = addListing(c, { sale: 'yangli' });
    addTask(c, {
      UrgentType: type,
      PID: yangli.HouseID,
      PID2: mine.HouseID,
      InfoType: 4,
      to: 'wangfang',
      from: 'liuyang',
    });
    return { mine, yangli };
  };
}

function comparisonRow(op: 'getRepeateHouse' | 'getRepeateOwner', type: number): MatrixOp {
  const compare = (as: CallerApi, d: { mine: HouseData; yangli: HouseData }) =>
    as.op('house', op, { houseid: d.yangli.HouseID, reqhouseid: d.mine.HouseID });
  return {
    op: `house/${op}`,
    cases: [
      // Not liuyang, who raised it: the records compared are mostly not his to read.
      matrixCase({
        record: "an application of liuyang's repeating yangli's listing, for wangfang",
        pick: duplicate(type),
        call: compare,
        allowed: ['wangfang', 'zhangwei'],
      }),
      // yangli's private owner: the managers over her alone read the phone.
      matrixCase({
        record: "yangli's owner phone, in the comparison",
        pick: duplicate(type),
        call: compare,
        granted: (r, d) => carries(r, plainOf(d.yangli.OwnerTel2)),
        allowed: ['zhangwei'],
      }),
    ],
  };
}

export const panoramaRows: MatrixOp[] = [
  {
    op: 'house/getVrImages',
    cases: [
      matrixCase({
        record: "zhaolei's panorama of his private listing",
        pick: withPanorama,
        call: (as, i) => as.op('house', 'getVrImages', { HouseID: i.HouseID, pageindex: 0 }),
        granted: (r, i) => listed(r, 'ImageID', i.ImageID),
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'house/vrImageIsAdd',
    cases: [
      // A private listing opens to its maintainer and the managers over him; a public one to every member.
      matrixCase({
        record: "zhaolei's private listing",
        pick: privateListing,
        call: (as, h) => as.op('house', 'vrImageIsAdd', { HouseID: h.HouseID }),
        allowed: OVER_ZHAOLEI,
      }),
      matrixCase({
        record: "zhaolei's public listing",
        pick: publicListing,
        call: (as, h) => as.op('house', 'vrImageIsAdd', { HouseID: h.HouseID }),
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'upload/app/page/house/vr/UploadVrImage.ashx',
    cases: [
      matrixCase({
        record: "zhaolei's private listing",
        pick: privateListing,
        call: upload,
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      matrixCase({
        record: "zhaolei's public listing",
        pick: publicListing,
        call: upload,
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/deleteVrImage',
    cases: [
      // The uploader alone, the app sending the user's own id.
      matrixCase({
        record: "zhaolei's panorama of his private listing",
        pick: withPanorama,
        call: (as, i) =>
          as.op('house', 'deleteVrImage', {
            HouseID: i.HouseID,
            userid: as.userId,
            ImageID: i.ImageID,
            DiskFileName: i.DiskFileName,
            DiskMinFileName: i.DiskMinFileName,
          }),
        allowed: ['zhaolei'],
        writes: true,
      }),
    ],
  },
  comparisonRow('getRepeateHouse', DUPLICATE_HOUSE),
  comparisonRow('getRepeateOwner', DUPLICATE_OWNER),
];
