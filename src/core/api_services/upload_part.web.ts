import { fileNameOf, imageContentType, type UploadFile } from './upload_file';

/** The browser's FormData takes only Blobs: a picked image's address (blob: or data:) is read first. */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = fileNameOf(file);
  const content = file.blob ?? (await (await fetch(file.uri)).blob());
  const byName = imageContentType(name);
  // Picked images on the web often have no extension in their address: fall back to the blob's own type.
  const type = byName === 'image/' && content.type.startsWith('image/') ? content.type : byName;
  form.append(field, new Blob([content], { type }), name);
}
