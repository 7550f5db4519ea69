/*
 * Fetches the home page data and parses it; null passes through, while fetch and parse errors
 * reach the caller.
 */
import type { HomeDsImpl } from './home-ds-impl';
import { parseHomePage, type HomePageModel } from './models/home-page-model';

export class HomeRepoImp {
  constructor(private readonly ds: HomeDsImpl) {}

  async getHomePage(): Promise<HomePageModel | null> {
    const data = await this.ds.fetchHomePage();
    return data === null ? null : parseHomePage(data);
  }
}
