/** An image file to upload: a local file address, or (tests, the web build) its bytes. */
export interface UploadFile {
  uri: string;
  /** The file name sent with the part; the last segment of `uri` when not given. */
  name?: string;
  /** The content itself, when it is already in memory. */
  blob?: Blob;
}

/** The last path segment of `uri`, without a query or fragment. */
export function fileNameOf(file: UploadFile): string {
  if (file.name) return file.name;
  const path = file.uri.split(/[?#]/)[0];
  return decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
}

/** "image/" followed by the file's extension without its dot, in lower case ("image/" alone without one). */
export function imageContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `image/${dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : ''}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
