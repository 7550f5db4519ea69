/*
 * Turns certificate JSON into display values in two steps. The model classes check the raw shape
 * and keep its nesting, then fromModel flattens a model into the one object the screens read. A
 * missing required field throws a TypeError, while absent optional texts and unreadable dates
 * become null, so a certificate can still be shown without them.
 */
import { isJsonMap } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import { parseServerDate, toLocalIfUtc } from '@/core/helpers/date-time';
import type { Equatable } from '@/core/state/equality';

type Json = Record<string, unknown>;

/**
 * The loose comparison catches undefined as well as null, so an absent key and an explicit null
 * give the same result.
 */
function optionalText(json: Json, key: string): LocalizedText | null {
  return json[key] == null ? null : LocalizedText.fromJson(json[key]);
}

/** An ISO date-time text, or none when it is missing or cannot be read. */
function optionalDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // A text that cannot be parsed costs just this one date; without the catch it would fail the
  // whole certificate.
  try {
    return toLocalIfUtc(parseServerDate(value));
  } catch {
    return null;
  }
}

export class HearingCouncilRefModel {
  constructor(
    readonly hearingCouncilId: string,
    readonly sessionName: LocalizedText | null,
    readonly description: LocalizedText | null,
    readonly startDate: Date | null,
    readonly expiryDate: Date | null,
  ) {}

  static fromJson(json: Json): HearingCouncilRefModel {
    if (typeof json.hearingCouncilId !== 'string') throw new TypeError('"hearingCouncilId" must be a text');
    return new HearingCouncilRefModel(
      json.hearingCouncilId,
      optionalText(json, 'sessionName'),
      optionalText(json, 'description'),
      optionalDate(json.startDate),
      optionalDate(json.expiryDate),
    );
  }
}

export class MatnRefModel {
  constructor(
    readonly name: LocalizedText,
    readonly description: LocalizedText | null,
  ) {}

  static fromJson(json: Json): MatnRefModel {
    return new MatnRefModel(LocalizedText.fromJson(json.name), optionalText(json, 'description'));
  }
}

export class HearingCouncilCertificateModel {
  constructor(
    readonly id: string,
    readonly hearingCouncil: HearingCouncilRefModel | null,
    readonly matn: MatnRefModel,
    readonly downloadPath: string | null,
  ) {}

  static fromJson(json: unknown): HearingCouncilCertificateModel {
    if (!isJsonMap(json) || typeof json.id !== 'string') throw new TypeError('A certificate needs an "id"');
    if (!isJsonMap(json.durvo)) throw new TypeError('A certificate needs its "durvo"');
    const attendance = json.userHearingCouncil;
    // Both levels must be maps, otherwise the certificate parses without a council. A council map
    // that is present but has no text id still throws in HearingCouncilRefModel.fromJson.
    const council =
      isJsonMap(attendance) && isJsonMap(attendance.hearingCouncil) ? attendance.hearingCouncil : null;
    return new HearingCouncilCertificateModel(
      json.id,
      council ? HearingCouncilRefModel.fromJson(council) : null,
      MatnRefModel.fromJson(json.durvo),
      typeof json.downloadPath === 'string' ? json.downloadPath : null,
    );
  }
}

/** A council certificate as the screens show it: named after its council, or its matn when the council has no name. */
export class HearingCouncilCertificate implements Equatable {
  constructor(
    readonly id: string,
    readonly name: LocalizedText,
    readonly downloadPath: string | null,
    readonly startDate: Date | null,
    readonly expiryDate: Date | null,
  ) {}

  /**
   * The name and the dates fall back separately: a council with a start date but no sessionName
   * gives the matn's name together with the council's start date. It uses no "this", so it can be
   * handed straight to map.
   */
  static fromModel(model: HearingCouncilCertificateModel): HearingCouncilCertificate {
    const council = model.hearingCouncil;
    return new HearingCouncilCertificate(
      model.id,
      council?.sessionName ?? model.matn.name,
      model.downloadPath,
      council?.startDate ?? null,
      council?.expiryDate ?? null,
    );
  }

  /**
   * Dates are compared by their milliseconds, because two Date objects for the same moment are
   * different references.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.downloadPath, this.startDate?.getTime(), this.expiryDate?.getTime()];
  }
}

/** What the certificate page is opened with: the list passes the certificate, a push message only its id. */
export class HearingCouncilCertificateArgs {
  constructor(
    readonly certificateId: string,
    readonly certificate: HearingCouncilCertificate | null = null,
  ) {}
}

/** A date by the "yMd" skeleton in the app's language; "" without a date. */
export function formatCertificateDate(date: Date | null, languageCode: string): string {
  // No time zone is given, so the day is the one in the device's zone. In "en", 5 March 2026 gives
  // "3/5/2026".
  if (!date) return '';
  return new Intl.DateTimeFormat(languageCode, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
    date,
  );
}
