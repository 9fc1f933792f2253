// "下载" of a panorama: one download at a time in the whole app, kept in one
// slot; the picture goes to the album only when the server sent it.
import { Alert } from '../../platform/alert';
import { CameraRoll, DocumentDirectoryPath, downloadFile, unlink } from '../../platform/fileSystem';
import { TIP } from './vrRules';

export const BUSY = '已经有全景图在下载，请稍候';
export const SAVED = '成功保存到相册';
export const SAVED_KEPT = '成功保存此图到相册';
export const SAVE_FAILED = '保存到相册失败，请联系Tovana客服';
export const DOWNLOAD_FAILED = '下载全景图失败，请稍候重试';

const NONE = -1;
let slot = NONE;

/** The job id of the running download, or -1. */
export const runningDownload = (): number => slot;

export async function downloadPanorama(url: string): Promise<void> {
  if (slot !== NONE) {
    Alert.alert(TIP, BUSY);
    return;
  }
  const target = `${DocumentDirectoryPath}/${Math.floor(Math.random() * 1_000_000)}.jpg`;
  let job;
  try {
    job = downloadFile({ fromUrl: url, toFile: target });
  } catch {
    Alert.alert(TIP, DOWNLOAD_FAILED);
    return;
  }
  slot = job.jobId;
  let message: string;
  try {
    const result = await job.promise;
    if (result.statusCode < 200 || result.statusCode >= 300) throw new Error(`HTTP ${result.statusCode}`);
    message = await saveAndRemove(target);
  } catch {
    message = DOWNLOAD_FAILED;
  } finally {
    slot = NONE;
  }
  Alert.alert(TIP, message);
}

async function saveAndRemove(target: string): Promise<string> {
  try {
    await CameraRoll.saveToCameraRoll(`file://${target}`, 'photo');
  } catch {
    return SAVE_FAILED;
  }
  try {
    await unlink(target);
    return SAVED;
  } catch (e) {
    console.warn('panorama download left its file:', e instanceof Error ? e.message : typeof e);
    return SAVED_KEPT;
  }
}
