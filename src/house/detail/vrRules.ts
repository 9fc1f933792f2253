// The panorama tab's rules apart from drawing: the picture checks, the upload
// states and what each press and reply does to them, and the upload request.
import { PANORAMA_MIN_WIDTH } from '../../kit/wire/limits';
import { isRecord, messageOf, succeeded } from '../../kit/wire/load';
import { postForm } from '../../kit/wire/upload';

export const TIP = '温馨提示';
export const WIDTH_REFUSED = '全景图宽度不能低于4000像素，请重新选择';
export const SHAPE_REFUSED = '全景图宽度与高度必须为2:1，请重新选择';
export const CHOOSE_FIRST = '请先选择VR全景图再上传';
export const DESCRIBE_FIRST = '请描述已选择的全景图，比如主卧，次卧，大厅等';
export const UPLOAD_FAILED = '上传全景图失败，请稍后重试';
export const UPLOAD_PATH = '/app/page/house/vr/UploadVrImage.ashx';
/** The upload starts this long after "上传", once the state shows it. */
export const UPLOAD_DELAY_MS = 1000;

/** Why a picked picture is no panorama; null when it is one. */
export function pictureRefusal(width: number, height: number): string | null {
  if (!(width >= PANORAMA_MIN_WIDTH)) return WIDTH_REFUSED;
  if (width / height !== 2) return SHAPE_REFUSED;
  return null;
}

/** 0 nothing chosen, 1 picture chosen, 2 uploading, 3 uploaded. */
export type UploadSign = 0 | 1 | 2 | 3;

export type UploadPress =
  | { kind: 'toast'; message: string }
  | { kind: 'start' }
  /** Under way already. */
  | { kind: 'ignore' };

/** What "上传" does in a state with the scene name typed. */
export function pressUpload(sign: UploadSign, desc: string): UploadPress {
  if (sign === 2) return { kind: 'ignore' };
  if (sign !== 1) return { kind: 'toast', message: CHOOSE_FIRST };
  // Not trimmed: any character names the scene.
  if (desc === '') return { kind: 'toast', message: DESCRIBE_FIRST };
  return { kind: 'start' };
}

export type UploadOutcome = { sign: 3; toast: string } | { sign: 0; alert: string };

/** Where an upload's reply (or its failure, `undefined`) leaves the screen. */
export function uploadOutcome(reply: unknown): UploadOutcome {
  if (isRecord(reply) && succeeded(reply)) return { sign: 3, toast: messageOf(reply) };
  // A failed request ends the upload too: the screen is never left uploading.
  return { sign: 0, alert: (isRecord(reply) && messageOf(reply)) || UPLOAD_FAILED };
}

export interface UploadFields {
  countyid: number;
  agencyid: number;
  corpid: number;
  houseid: number;
  userid: number;
  infotype: number;
  title: string;
}

/** The form of an upload, its parts in the order the server reads them. */
export function uploadForm(file: Blob, fileName: string, fields: UploadFields): FormData {
  const form = new FormData();
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
  form.append('countyid', String(fields.countyid));
  form.append('agencyid', String(fields.agencyid));
  form.append('corpid', String(fields.corpid));
  form.append('houseid', String(fields.houseid));
  form.append('userid', String(fields.userid));
  form.append('infotype', String(fields.infotype));
  form.append('title', fields.title);
  return form;
}

export interface UploadRequest {
  server: string;
  token: string;
  file: Blob;
  fileName: string;
  fields: UploadFields;
}

/** Sends a panorama; resolves to the server's JSON reply. */
export function sendPanorama({ server, token, file, fileName, fields }: UploadRequest): Promise<unknown> {
  return postForm(server + UPLOAD_PATH, token, uploadForm(file, fileName, fields));
}
