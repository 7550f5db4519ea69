import type { ProgressCallback } from '@/core/network/rest-client';

import { UserRecordModel } from '@/features/audio/data/models/user-record-model';

import type { RecordedAudioDsImpl } from './recorded-audio-ds-impl';
import type { RecordUploadRequest } from './record-upload-request';

export class RecordedAudioRepoImpl {
  constructor(private readonly ds: RecordedAudioDsImpl) {}

  /**
   * The new record the server answered with under "userRecord"; null for an answer without one. A malformed
   * record fails with a `TypeError`.
   */
  async upload(
    onSendProgress: ProgressCallback,
    request: RecordUploadRequest,
  ): Promise<UserRecordModel | null> {
    const body = await this.ds.upload(onSendProgress, request);
    const record = body?.userRecord;
    return record === undefined || record === null ? null : UserRecordModel.fromJson(record);
  }
}
