import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { UserRecordModel } from '@/features/audio/data/models/user-record-model';
import type { RecordedAudioRepoImpl } from '@/features/audio/data/upload/recorded-audio-repo-impl';
import { RecordUploadRequest } from '@/features/audio/data/upload/record-upload-request';

import type { RecordedAudioArgs } from './recorded-audio-args';

/** Nothing sent yet. */
export class RecordUploadInitial implements Equatable {
  readonly props = [];
}

/**
 * An upload under way (progress 0 to 1), finished (done, progress 1, the record) or failed after it began (the
 * error, with the last progress kept).
 */
export class RecordUploadProgress implements Equatable {
  constructor(
    readonly progress: number,
    readonly done: boolean = false,
    readonly record: UserRecordModel | null = null,
    readonly error: AppFailure | null = null,
  ) {}

  withError(error: AppFailure): RecordUploadProgress {
    return new RecordUploadProgress(this.progress, this.done, this.record, error);
  }

  /** Finished with the server's answer. */
  get isFinished(): boolean {
    return this.done && this.progress === 1;
  }

  get props(): readonly unknown[] {
    return [this.progress, this.done, this.record, this.error];
  }
}

/** A failure before any progress was shown. */
export class RecordUploadFailure implements Equatable {
  constructor(readonly failure: AppFailure) {}

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type RecordUploadState = RecordUploadInitial | RecordUploadProgress | RecordUploadFailure;

/**
 * The share of the body sent, kept within 0 to 1. A total the client cannot tell (none, or 0) gives 0, which the
 * status ring shows as indeterminate.
 */
export function uploadFraction(sent: number, total: number): number {
  if (!Number.isFinite(sent) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(1, Math.max(0, sent / total));
}

/** Whether `upload` may start: nothing sent yet, or the last try failed. */
export function canStartUpload(state: RecordUploadState): boolean {
  return (
    state instanceof RecordUploadInitial ||
    state instanceof RecordUploadFailure ||
    (state instanceof RecordUploadProgress && state.error !== null)
  );
}

/** Uploads the recorded-audio page's file as the recitation of its plan section. A new holder per page. */
export class RecordUploadCubit extends Cubit<RecordUploadState> {
  constructor(
    private readonly args: RecordedAudioArgs,
    private readonly repo: RecordedAudioRepoImpl,
  ) {
    super(new RecordUploadInitial());
  }

  /** Sends the file; one upload at a time, none after a success. */
  async upload(): Promise<void> {
    if (!canStartUpload(this.state)) return;
    this.emitIfOpen(new RecordUploadProgress(0));
    try {
      const record = await this.repo.upload(
        (sent, total) => this.emitIfOpen(new RecordUploadProgress(uploadFraction(sent, total))),
        new RecordUploadRequest(this.args.file, this.args.sectionId),
      );
      if (record === null) throw new AppFailure();
      this.emitIfOpen(new RecordUploadProgress(1, true, record));
    } catch (error) {
      const failure = error instanceof AppFailure ? error : new AppFailure();
      const state = this.state;
      this.emitIfOpen(
        state instanceof RecordUploadProgress ? state.withError(failure) : new RecordUploadFailure(failure),
      );
    }
  }
}
