import { type Binding, registry, type Type } from '@/kit';
import { ReportRepository } from '@/repositories/report_repository';

import { ReportProblemSheetController } from './report_problem_sheet_controller';

/**
 * Registers `create()` in place of any earlier registration of `type`, so
 * every opening of a report sheet starts with a fresh form (the developer
 * index keeps what it registers for as long as it is open).
 */
export function putFresh<T>(type: Type<T>, create: () => T): T {
  registry.delete(type);
  return registry.put(type, create());
}

/** What the customer's report sheet needs while it is open. */
export class ReportProblemSheetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportRepository, () => new ReportRepository());
    putFresh(ReportProblemSheetController, () => new ReportProblemSheetController());
  }
}
