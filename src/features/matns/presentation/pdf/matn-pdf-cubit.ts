import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { MatnPdfRepoImp } from '@/features/matns/data/pdf/matn-pdf-ds-imp';
import { pdfFileName, type PdfCache } from '@/features/matns/data/pdf/pdf-cache';

import type { MatnPdfArgs } from './matn-pdf-args';

export class MatnPdfInitial implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MatnPdfLoading implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Received bytes over the total, or −1 when the server names no total. */
export class MatnPdfProgress implements Equatable {
  constructor(readonly fraction: number) {}

  get props(): readonly unknown[] {
    return [this.fraction];
  }
}

export class MatnPdfLoaded implements Equatable {
  constructor(readonly file: string) {}

  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class MatnPdfFailure implements Equatable {
  constructor(readonly failure: AppFailure) {}

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type MatnPdfState = MatnPdfInitial | MatnPdfLoading | MatnPdfProgress | MatnPdfLoaded | MatnPdfFailure;

/** The fraction a progress report shows: received over total, −1 without a total. */
export function progressFraction(received: number, total: number): number {
  return total > 0 ? received / total : -1;
}

/** The text under the ring: whole percents, or "... %" while nothing is known or received. */
export function percentText(fraction: number): string {
  const percent = fraction * 100;
  return percent > 0 ? `${Math.floor(percent)} %` : '... %';
}

/** The download of one PDF copy for one screen or preview; a copy in the cache opens without a request. */
export class MatnPdfCubit extends Cubit<MatnPdfState> {
  constructor(
    readonly args: MatnPdfArgs,
    private readonly repository: MatnPdfRepoImp,
    private readonly cache: PdfCache,
  ) {
    super(new MatnPdfInitial());
    cache.prepare();
  }

  async loadPdf(): Promise<void> {
    this.emitIfOpen(new MatnPdfLoading());
    const name = pdfFileName(this.args.url);
    try {
      const cached = await this.cache.find(name);
      if (cached !== null) return this.emitIfOpen(new MatnPdfLoaded(cached));
      const file = await this.repository.download(
        (received, total) => this.emitIfOpen(new MatnPdfProgress(progressFraction(received, total))),
        this.args.url,
        name,
      );
      this.emitIfOpen(new MatnPdfLoaded(file));
    } catch (error) {
      this.emitIfOpen(new MatnPdfFailure(error instanceof AppFailure ? error : new AppFailure()));
    }
  }
}
