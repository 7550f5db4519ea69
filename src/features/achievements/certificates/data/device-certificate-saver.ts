import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { StoragePaths } from '@/core/device/storage-paths';
import { serviceLocator } from '@/core/di/service-locator';

import { folderCertificateSaver, type CertificateSaver, type FolderFiles } from './certificate-saver';

/** Android keeps downloads in the MediaStore's collection from this API level on (scoped storage). */
const MEDIA_STORE_API_LEVEL = 29;

const asFile = (path: string) => new File(path.startsWith('file://') ? path : `file://${path}`);

const expoFolderFiles: FolderFiles = {
  exists: (path) => asFile(path).exists,
  copy: (from, to) => asFile(from).copy(asFile(to)),
};

const downloadsFolder = () => serviceLocator.get(StoragePaths).downloadsPath;

/**
 * Android 10 and later forbid writing the shared downloads path directly: the copy goes into the Downloads
 * collection through the MediaStore, which numbers a name that is taken itself.
 */
const mediaStoreSaver: CertificateSaver = {
  async save(file, name, mimeType) {
    const { default: BlobUtil } = await import('react-native-blob-util');
    await BlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType: mimeType ?? 'application/octet-stream' },
      'Download',
      file.replace(/^file:\/\//, ''),
    );
    return name;
  },
};

/** iOS: the documents folder (shown in Files); older Android: the shared downloads folder. */
export function deviceCertificateSaver(): CertificateSaver {
  if (Platform.OS === 'android' && Number(Platform.Version) >= MEDIA_STORE_API_LEVEL) return mediaStoreSaver;
  return folderCertificateSaver(downloadsFolder, expoFolderFiles);
}
