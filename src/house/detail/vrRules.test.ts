import { describe, expect, it } from 'vitest';
import {
  CHOOSE_FIRST,
  DESCRIBE_FIRST,
  SHAPE_REFUSED,
  UPLOAD_FAILED,
  WIDTH_REFUSED,
  pictureRefusal,
  pressUpload,
  uploadOutcome,
  uploadForm,
  type UploadSign,
} from './vrRules';

describe('the panorama checks', () => {
  it.each([
    [4000, 2000, null],
    [8000, 4000, null],
    [4000, 2001, SHAPE_REFUSED],
    [4002, 2000, SHAPE_REFUSED],
    [6000, 2000, SHAPE_REFUSED],
    [3998, 1999, WIDTH_REFUSED],
    [2000, 1000, WIDTH_REFUSED],
    [4000, 0, SHAPE_REFUSED],
    [Number.NaN, 2000, WIDTH_REFUSED],
  ])('%i x %i → %s', (width, height, expected) => {
    expect(pictureRefusal(width, height)).toBe(expected);
  });
});

describe('the upload states', () => {
  it.each<[UploadSign, string, ReturnType<typeof pressUpload>]>([
    [0, '主卧', { kind: 'toast', message: CHOOSE_FIRST }],
    [3, '主卧', { kind: 'toast', message: CHOOSE_FIRST }],
    [1, '', { kind: 'toast', message: DESCRIBE_FIRST }],
    [1, ' ', { kind: 'start' }],
    [1, '次卧1', { kind: 'start' }],
    [2, '主卧', { kind: 'ignore' }],
  ])('"上传" in state %i with the name %j', (sign, desc, expected) => {
    expect(pressUpload(sign, desc)).toEqual(expected);
  });

  it.each([
    [
      { Success: true, Message: '上传全景图成功' },
      { sign: 3, toast: '上传全景图成功' },
    ],
    [
      { Success: false, Message: '上传人身份不符' },
      { sign: 0, alert: '上传人身份不符' },
    ],
    [{ Success: false }, { sign: 0, alert: UPLOAD_FAILED }],
    [
      { Success: 'true', Message: 'x' },
      { sign: 0, alert: 'x' },
    ],
    [undefined, { sign: 0, alert: UPLOAD_FAILED }],
    ['<html>', { sign: 0, alert: UPLOAD_FAILED }],
  ])('a reply %j ends the upload in %j', (reply, expected) => {
    expect(uploadOutcome(reply)).toEqual(expected);
  });
});

describe('the upload form', () => {
  it('sends the picture first, as octet-stream under the given name, then the fields in order', () => {
    const form = uploadForm(new Blob(['x'], { type: 'image/jpeg' }), '20270101120000123.jpg', {
      countyid: 1,
      agencyid: 2,
      corpid: 3,
      houseid: 4,
      userid: 5,
      infotype: 4,
      title: '主卧',
    });
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'file',
      'countyid',
      'agencyid',
      'corpid',
      'houseid',
      'userid',
      'infotype',
      'title',
    ]);
    const file = entries[0][1] as File;
    expect([file.name, file.type]).toEqual(['20270101120000123.jpg', 'application/octet-stream']);
    expect(entries.slice(1).map(([, v]) => v)).toEqual(['1', '2', '3', '4', '5', '4', '主卧']);
  });
});
