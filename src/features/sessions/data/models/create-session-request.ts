import type { LocalizedText } from '@/core/models/localized-text';

/** What the create form sends: a scheduled session has a start, a live one none. */
export class CreateSessionRequest {
  constructor(
    readonly title: LocalizedText,
    readonly description: LocalizedText,
    readonly startDate: Date | null,
    readonly matnId: string,
  ) {}
}
