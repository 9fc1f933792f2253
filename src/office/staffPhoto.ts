// Where a staff photo is shown from: the app server's address, the photo's
// path and its file name, joined as they come.
import { GlobalStore } from '../kit/store/GlobalStore';
import { shown } from '../kit/wire/shown';

/** The photo's address; '' when the member has none. */
export function staffPhotoUri(
  photo: { ImagePath?: unknown; DiskFileName?: unknown } | null | undefined,
): string {
  const file = shown(photo?.DiskFileName);
  if (!photo || file === '') return '';
  return `${GlobalStore.server()}${shown(photo.ImagePath)}${file}`;
}
