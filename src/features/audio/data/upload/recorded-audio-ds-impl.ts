import { isJsonMap, type JsonMap } from '@/core/models/json';
import { ApiPaths } from '@/core/network/api-paths';
import type { ProgressCallback, RestClient } from '@/core/network/rest-client';

import { buildRecordUploadForm } from './record-upload-form';
import type { RecordUploadRequest } from './record-upload-request';

export class RecordedAudioDsImpl {
  constructor(private readonly rest: RestClient) {}

  /**
   * Posts the recitation as one multipart part "file"; the answer's JSON object, or null when there is none.
   * Transport and server errors are the `RestFailure` the client throws.
   */
  async upload(onSendProgress: ProgressCallback, request: RecordUploadRequest): Promise<JsonMap | null> {
    const form = await buildRecordUploadForm(request.file);
    // The client sends JSON by default; a multipart type makes the platform add its boundary.
    const body = await this.rest.post(
      ApiPaths.planSectionRecord(request.planSectionId),
      form,
      onSendProgress,
      {
        headers: { 'content-type': 'multipart/form-data' },
      },
    );
    return isJsonMap(body) ? body : null;
  }
}
