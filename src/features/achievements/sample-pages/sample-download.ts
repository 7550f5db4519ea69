import { File } from 'expo-file-system';

import { StoragePaths } from '@/core/device/storage-paths';
import { serviceLocator } from '@/core/di/service-locator';
import { fileBaseName } from '@/core/helpers/file-name';
import { requestStoragePermission } from '@/core/helpers/storage-permission';
import { imageCache } from '@/core/image-cache/image-cache';

export interface SampleFileSteps {
  fileFor: (url: string) => Promise<string>;
  requestPermission: (isMounted: () => boolean) => Promise<boolean>;
  copy: (fileUri: string, downloadsPath: () => string) => Promise<void> | void;
  downloadsPath: () => string;
}

export const deviceSampleFileSteps: SampleFileSteps = {
  fileFor: (url) => imageCache().fileFor(url),
  requestPermission: (isMounted) => requestStoragePermission({ isMounted }),
  copy: (fileUri, downloadsPath) => {
    const source = new File(fileUri);
    source.copy(new File(`file://${downloadsPath().replace(/\/+$/, '')}`, fileBaseName(source.uri)));
  },
  downloadsPath: () => serviceLocator.get(StoragePaths).downloadsPath,
};

/**
 * Keeps the sample certificate in the downloads folder. Like the real certificates it copies only when the
 * storage permission is granted; nothing is said either way, and every failure ends quietly.
 */
export async function downloadSampleCertificate(
  url: string,
  isMounted: () => boolean,
  steps: SampleFileSteps = deviceSampleFileSteps,
): Promise<boolean> {
  try {
    const file = await steps.fileFor(url);
    if (!isMounted()) return false;
    if (!(await steps.requestPermission(isMounted))) return false;
    await steps.copy(file, steps.downloadsPath);
    return true;
  } catch {
    return false;
  }
}
