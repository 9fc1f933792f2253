// The photo page's rules apart from drawing: the current photo, the upload
// states and what a press, the picker and the upload's reply do to them.
import { GlobalStore } from '../kit/store/GlobalStore';
import { isRecord, messageOf } from '../kit/wire/load';
import type { StaffPhotoRecord } from '../kit/wire/records';
import { postForm } from '../kit/wire/upload';
import { errorText } from './staffRules';

export const PHOTO_UPLOAD_PATH = '/app/page/system/uploadPhoto.ashx';
/** The picker scales a picture down to fit this box. */
export const PHOTO_MAX = 1000;

/** -2 nothing picked, -1 picked, 0 uploading, 1 uploaded, 2 failed, 3 the picker gave no photo. */
export type UploadStatus = -2 | -1 | 0 | 1 | 2 | 3;

export const NO_PHOTO_PICKED = '选择照片遇到问题，请与Tovana客服联系';
export const PICK_FIRST = '请先选择照片再上传';
export const UPLOADED = '成功上传照片';

export function statusLine(status: UploadStatus, message: string): string {
  switch (status) {
    case -1:
      return '您已选择了照片，准备上传';
    case 0:
      return '正在上传照片';
    case 1:
      return UPLOADED;
    case 2:
      return `上传失败：${message}`;
    case 3:
      return message;
    default:
      return '头像尺寸：100*133像素 (宽*高)';
  }
}

export interface PhotoView {
  /** Until the current photo has been asked for. */
  loading: boolean;
  photo: StaffPhotoRecord | null;
  uploadStatus: UploadStatus;
  message: string;
  uploading: boolean;
}

/** A picture ready to send. */
export interface PhotoFile {
  file: Blob;
  name: string;
}

/**
 * The picker: a picture, `null` when the user closed it, or a picture without
 * a file (`{}`) when it gave none.
 */
export type PickPhoto = () => Promise<PhotoFile | { file?: undefined } | null>;

export interface PhotoDeps {
  pick: PickPhoto;
  send: (photo: PhotoFile, edituserid: number) => Promise<unknown>;
  toast: (text: string) => void;
  alert: (text: string) => void;
}

const CANCELLED = 'User cancelled image selection';

const isPhoto = (value: unknown): value is StaffPhotoRecord =>
  isRecord(value) && typeof value.DiskFileName === 'string' && value.DiskFileName !== '';

export class PhotoUploader {
  private view: PhotoView = { loading: true, photo: null, uploadStatus: -2, message: '', uploading: false };
  private listeners = new Set<() => void>();
  private stopped = false;

  constructor(
    private readonly deps: PhotoDeps,
    private readonly edituserid: number,
  ) {}

  getView = (): PhotoView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The page is gone: replies under way change nothing. */
  stop(): void {
    this.stopped = true;
  }

  /** The current photo's query; a rejection is told and the page stays loading. */
  async loadPhoto(request: () => Promise<unknown>): Promise<void> {
    try {
      const reply = await request();
      this.update({ loading: false, photo: isPhoto(reply) ? reply : null });
    } catch (reason) {
      if (!this.stopped) this.deps.alert(errorText(reason));
    }
  }

  /** "选择照片上传": the picker, then at once the upload. */
  async press(): Promise<void> {
    if (this.view.uploading) return;
    // A picker already open counts: a second press opens none.
    this.update({ uploading: true });
    let picked: PhotoFile | { file?: undefined } | null;
    try {
      picked = await this.deps.pick();
    } catch (reason) {
      this.update({ uploading: false });
      const text = reason instanceof Error ? reason.message : String(reason);
      if (!text.includes(CANCELLED)) this.deps.alert(text);
      return;
    }
    if (picked === null) {
      this.update({ uploading: false });
      return;
    }
    if (!picked.file) {
      this.update({ uploading: false, uploadStatus: 3, message: NO_PHOTO_PICKED });
      this.deps.toast(PICK_FIRST);
      return;
    }
    this.update({ uploadStatus: -1 });
    await this.upload(picked as PhotoFile);
  }

  private async upload(photo: PhotoFile): Promise<void> {
    this.update({ uploading: true, uploadStatus: 0 });
    let reply: unknown;
    try {
      reply = await this.deps.send(photo, this.edituserid);
    } catch (reason) {
      this.update({ uploading: false, uploadStatus: 2, message: errorText(reason) });
      return;
    }
    const ok = isRecord(reply) && (reply.Success === true || Number(reply.Success) === 1);
    if (ok) {
      const photo = isPhoto(reply)
        ? { ImagePath: String(reply.ImagePath ?? ''), DiskFileName: reply.DiskFileName }
        : this.view.photo;
      this.update({ uploading: false, uploadStatus: 1, photo });
      this.deps.toast(UPLOADED);
    } else {
      this.update({ uploading: false, uploadStatus: 2, message: messageOf(reply) });
    }
  }

  private update(change: Partial<PhotoView>): void {
    if (this.stopped) return;
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The upload's form, its parts in the order the server reads them. */
export function photoForm(photo: PhotoFile, edituserid: number): FormData {
  const user = GlobalStore.user;
  const form = new FormData();
  const name = GlobalStore.getdate() + GlobalStore.GetFileExt(photo.name);
  form.append('file', new Blob([photo.file], { type: 'application/octet-stream' }), name);
  form.append('countyid', String(user.countyid));
  form.append('agencyid', String(user.agencyid));
  form.append('corpid', String(user.corpid));
  form.append('username', String(user.username));
  form.append('sign', String(user.sign));
  form.append('userid', String(user.userid));
  form.append('edituserid', String(edituserid));
  return form;
}

export function sendPhoto(photo: PhotoFile, edituserid: number): Promise<unknown> {
  return postForm(GlobalStore.server() + PHOTO_UPLOAD_PATH, GlobalStore.token, photoForm(photo, edituserid));
}
