import type { JsonObject } from '../json_fields';

/** The page position of the notifications list. */
export class GlobalPaginationModel {
  /** Never set by the app. */
  total?: number;
  /** Never set by the app. */
  nextPage?: number;

  constructor(
    public currentPage: number,
    public perPage: number,
    public lastPage: number,
  ) {}

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      per_page: this.perPage,
      last_page: this.lastPage,
      total: this.total ?? null,
      next_page: this.nextPage ?? null,
    };
  }
}
