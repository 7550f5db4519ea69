import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import {
  MatnsSearchFilter,
  SearchAboutOption,
  type MatnsFilterType,
  type MatnsSearchAbout,
} from '@/features/matns/data/search/matns-search-filter';

export class MatnsSearchFilterState implements Equatable {
  constructor(readonly filter: MatnsSearchFilter) {}
  get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** The search screen's choices, shared with its filter sheet; every change is a new filter. */
export class MatnsSearchFilterCubit extends Cubit<MatnsSearchFilterState> {
  constructor() {
    super(new MatnsSearchFilterState(MatnsSearchFilter.initial));
  }

  setFilterType(filterType: MatnsFilterType): void {
    this.emitIfOpen(new MatnsSearchFilterState(this.state.filter.copyWith({ filterType })));
  }

  /** Ticks or unticks a field where it stands in the list, so the request keeps the list's order. */
  setSearchAbout(field: MatnsSearchAbout, selected: boolean): void {
    const searchAbout = [...this.state.filter.searchAbout];
    const index = searchAbout.findIndex((option) => option.field === field);
    if (index >= 0) searchAbout[index] = new SearchAboutOption(field, selected);
    this.emitIfOpen(new MatnsSearchFilterState(this.state.filter.copyWith({ searchAbout })));
  }

  setKeyWords(keyWords: string): void {
    this.emitIfOpen(new MatnsSearchFilterState(this.state.filter.copyWith({ keyWords })));
  }

  isSelected(field: MatnsSearchAbout): boolean {
    return this.state.filter.searchAbout.find((option) => option.field === field)?.selected ?? false;
  }
}
