import { base64 } from '@scure/base';

import type { PickedImage } from '@/core/services/image-picker-service';

import { readImageBytes } from '../image-bytes';

export enum UpgradeAccountFileType {
  id = 'id',
  certificate = 'certificate',
}

const FILE_TYPE_WIRE: Readonly<Record<UpgradeAccountFileType, string>> = {
  [UpgradeAccountFileType.id]: 'ID',
  [UpgradeAccountFileType.certificate]: 'Cert',
};

/** The prefix the backend expects for every image, PNG files included. */
const FILE_CONTENT_PREFIX = 'data:image/jpg;base64,';

export interface UpgradeRequestFileJson {
  type: string;
  fileContent: string;
}

export class UpgradeRequestFile {
  constructor(
    readonly type: UpgradeAccountFileType,
    readonly file: PickedImage,
  ) {}

  /** Reads the file's bytes now, so the body holds the file as it is when sent. */
  async toJson(): Promise<UpgradeRequestFileJson> {
    const bytes = await readImageBytes(this.file.uri);
    return { type: FILE_TYPE_WIRE[this.type], fileContent: FILE_CONTENT_PREFIX + base64.encode(bytes) };
  }
}

export interface UpgradeRequestJson {
  notes: string;
  fieldOfStudy: string;
  files: UpgradeRequestFileJson[];
}

export class UpgradeRequest {
  constructor(
    readonly fieldOfStudy: string,
    readonly files: readonly UpgradeRequestFile[],
  ) {}

  async toJson(): Promise<UpgradeRequestJson> {
    // The backend requires "notes" and the app has no field for it: it always carries this text.
    return {
      notes: 'test',
      fieldOfStudy: this.fieldOfStudy,
      files: await Promise.all(this.files.map((f) => f.toJson())),
    };
  }
}
