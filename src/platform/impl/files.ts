/*
 * Implements FileStore with expo-file-system, where every operation first turns the plain name
 * into a File through fileOf.
 */
import { File, FileMode, Paths } from 'expo-file-system';

import { assertPlainName, type FileStore } from '../files';

function fileOf(name: string): File {
  // Checked before the File is built, so a name such as "../x" throws and never becomes a path
  // outside the documents directory.
  assertPlainName(name);
  return new File(Paths.document, name);
}

/** Files in the app's documents directory, on expo-file-system. */
export function files(): FileStore {
  return {
    async read(name) {
      const file = fileOf(name);
      return file.exists ? await file.bytes() : null;
    },
    async write(name, bytes) {
      const file = fileOf(name);
      if (!file.exists) file.create();
      file.write(bytes);
    },
    async append(name, bytes) {
      const file = fileOf(name);
      if (!file.exists) file.create();
      file.write(bytes, { append: true });
    },
    // Rewrites in place; the record store cuts its files through a compaction file instead.
    async truncate(name, length) {
      const file = fileOf(name);
      const bytes = await file.bytes();
      // The whole file is read into memory first. Cutting 10 bytes to 4 writes back bytes 0 to 3;
      // a length of 10 or more changes nothing.
      if (bytes.length > length) file.write(bytes.subarray(0, length));
    },
    async exists(name) {
      return fileOf(name).exists;
    },
    async delete(name) {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
    async rename(from, to) {
      await fileOf(from).move(fileOf(to), { overwrite: true });
    },
    async openAppender(name) {
      const file = fileOf(name);
      if (!file.exists) file.create();
      // Both closures share this one handle, so append must not be called after close.
      const handle = file.open(FileMode.Append);
      return {
        append: async (bytes) => handle.writeBytes(bytes),
        close: async () => handle.close(),
      };
    },
  };
}
