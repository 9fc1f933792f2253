// Scales a picked picture down to fit a box, as a phone's picker does when
// asked for a largest size. A picture that fits already is kept as chosen.
import { pickedFile, type PickedImage } from './imagePicker';

export interface FittedImage {
  file: Blob;
  /** The picked name, its extension following the type sent. */
  name: string;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('无法读取所选图片'));
    img.src = uri;
  });
}

/** The size scaled to fit within the box, never enlarged. */
export function fitSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export async function fitImage(
  image: PickedImage,
  maxWidth: number,
  maxHeight: number,
): Promise<FittedImage> {
  const file = pickedFile(image.uri);
  if (!file) throw new Error('所选图片已不可用，请重新选择');
  if (image.width <= maxWidth && image.height <= maxHeight) return { file, name: image.name };
  const size = fitSize(image.width, image.height, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法缩放所选图片');
  context.drawImage(await loadImage(image.uri), 0, 0, size.width, size.height);
  // PNG stays PNG; anything else goes as JPEG at full quality.
  const type = image.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
  if (!scaled) throw new Error('无法缩放所选图片');
  const stem = image.name.replace(/\.[^./\\]*$/, '');
  return { file: scaled, name: `${stem}${type === 'image/png' ? '.png' : '.jpg'}` };
}
