import { ListreportAItemModel } from './listreport_a_item_model';

/** The home page's shortcut card: one entry of report and bank texts. */
export class HomeOneInitialModel {
  readonly listreportAItemList: readonly ListreportAItemModel[] = [new ListreportAItemModel()];
}
