import type { MatnSectionsDsImp } from './matn-sections-ds-imp';
import { MatnSectionsPageResult, type MatnSectionsRequest } from './models/matn-sections-page';

export class MatnSectionsRepoImp {
  constructor(private readonly dataSource: MatnSectionsDsImp) {}

  async getSectionsPage(request: MatnSectionsRequest): Promise<MatnSectionsPageResult> {
    return MatnSectionsPageResult.of(await this.dataSource.matnSections(request));
  }
}
