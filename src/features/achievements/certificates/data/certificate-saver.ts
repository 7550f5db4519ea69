import { pathInside, unusedFileName } from './safe-file-name';

/**
 * Keeps a copy of a local file (a cached certificate) where the user finds downloads. `name` is already
 * safe (see `certificateFileName`); the copy never replaces an existing file. Answers the saved name.
 */
export interface CertificateSaver {
  save(file: string, name: string, mimeType: string | undefined): Promise<string>;
}

/** The few file operations a folder copy needs; the phones' file system or node:fs in tests. */
export interface FolderFiles {
  exists(path: string): Promise<boolean> | boolean;
  copy(from: string, to: string): Promise<void> | void;
}

/** A copy into one folder, numbered "name (1).pdf"… when the name is taken. */
export function folderCertificateSaver(folder: () => string, files: FolderFiles): CertificateSaver {
  return {
    async save(file, name) {
      const target = folder();
      const free = await unusedFileName(name, (candidate) => files.exists(pathInside(target, candidate)));
      await files.copy(file, pathInside(target, free));
      return free;
    },
  };
}
