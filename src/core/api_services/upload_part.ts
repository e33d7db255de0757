import { fileNameOf, imageContentType, type UploadFile } from './upload_file';

/**
 * Adds the file part to `form`. React Native's FormData reads the file from
 * its address when given { uri, name, type }; bytes already in memory go as a Blob.
 */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = fileNameOf(file);
  const type = imageContentType(name);
  if (file.blob) {
    form.append(field, new Blob([file.blob], { type }), name);
    return;
  }
  form.append(field, { uri: file.uri, name, type } as unknown as Blob);
}
