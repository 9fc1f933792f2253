// Files of the app: a download into the documents folder under a job id,
// deletion, and saving a picture to the photo album. On the web the documents
// folder is kept in memory and "the album" is a browser download.

export const DocumentDirectoryPath = '/documents';

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  promise: Promise<DownloadResult>;
}

const documents = new Map<string, Blob>();
let nextJob = 1;

const fileUri = (path: string) => (path.startsWith('file://') ? path.slice('file://'.length) : path);

export function downloadFile({ fromUrl, toFile }: { fromUrl: string; toFile: string }): DownloadJob {
  const jobId = nextJob++;
  const promise = (async () => {
    const res = await fetch(fromUrl);
    // A refused download leaves no file behind.
    if (!res.ok) return { jobId, statusCode: res.status, bytesWritten: 0 };
    const blob = await res.blob();
    documents.set(toFile, blob);
    return { jobId, statusCode: res.status, bytesWritten: blob.size };
  })();
  return { jobId, promise };
}

export async function unlink(path: string): Promise<void> {
  if (!documents.delete(fileUri(path))) throw new Error(`没有这个文件：${path}`);
}

export function exists(path: string): boolean {
  return documents.has(fileUri(path));
}

export const CameraRoll = {
  /** Saves a picture of the documents folder to the album; resolves to its uri. */
  async saveToCameraRoll(uri: string, _type: 'photo' = 'photo'): Promise<string> {
    const path = fileUri(uri);
    const blob = documents.get(path);
    if (!blob) throw new Error(`没有这个文件：${uri}`);
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = path.split('/').pop() ?? 'picture.jpg';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(href), 0);
    return uri;
  },
};
