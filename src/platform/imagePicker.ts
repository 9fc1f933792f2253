// The gallery picker. On the web a file chooser: the chosen picture is kept as
// an object address (its `uri`) with its name, type, size and natural size.
// Closing the chooser without a choice resolves to null.

export interface PickedImage {
  uri: string;
  name: string;
  type: string;
  size: number;
  width: number;
  height: number;
}

export interface PickOptions {
  /** Largest size a native picker scales down to; the web keeps the file as chosen. */
  maxWidth?: number;
  maxHeight?: number;
}

const files = new Map<string, Blob>();

/** The picture behind a picked uri, for sending it. */
export function pickedFile(uri: string): Blob | undefined {
  return files.get(uri);
}

/** Forgets a picked picture that is no longer shown. */
export function releasePicked(uri: string): void {
  if (files.delete(uri)) URL.revokeObjectURL(uri);
}

function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('无法读取所选图片'));
    img.src = uri;
  });
}

/** Describes a chosen file as the picker reports it. */
export async function describePicked(file: File): Promise<PickedImage> {
  if (!file.type.startsWith('image/')) throw new Error('请选择图片文件');
  const uri = URL.createObjectURL(file);
  files.set(uri, file);
  try {
    const { width, height } = await measure(uri);
    return { uri, name: file.name, type: file.type, size: file.size, width, height };
  } catch (e) {
    releasePicked(uri);
    throw e;
  }
}

export const ImagePicker = {
  openPicker(_options: PickOptions = {}): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image_picker.input');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) resolve(null);
        else describePicked(file).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
