/*
 * Runs the home query and publishes its progress as one of three states, which the page and its
 * sections tell apart with instanceof.
 */
import { AppFailure, toAppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { HomeRepoImp } from '../data/home-repo-imp';
import type { HomePageModel } from '../data/models/home-page-model';

export class HomeLoadingState implements Equatable {
  readonly props = [];
}

export class HomeLoadedState implements Equatable {
  constructor(readonly homePage: HomePageModel) {}
  get props(): readonly unknown[] {
    return [this.homePage];
  }
}

export class HomeErrorState implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type HomeState = HomeLoadingState | HomeLoadedState | HomeErrorState;

export class HomeCubit extends Cubit<HomeState> {
  constructor(private readonly repo: HomeRepoImp) {
    super(new HomeLoadingState());
  }

  /** The page may close while the query runs; nothing is published after that. */
  async load(): Promise<void> {
    // Published on a reload too, so an earlier page or error gives way to the placeholders.
    this.emitIfOpen(new HomeLoadingState());
    try {
      const page = await this.repo.getHomePage();
      // A null answer raises no exception, so it becomes a default failure here; whatever the
      // query throws goes through toAppFailure below.
      this.emitIfOpen(page === null ? new HomeErrorState(new AppFailure()) : new HomeLoadedState(page));
    } catch (error) {
      this.emitIfOpen(new HomeErrorState(toAppFailure(error)));
    }
  }
}
