import { ActiveOrdersModel } from './active_orders_model';
import { optInteger, optObject, optText, type JsonObject } from './json_fields';
import { decodeEach } from './list_decoding';

/** The page information of a paged list; only "last_page" is held, the other keys are type-checked. */
export class PaginationMeta {
  constructor(readonly lastPage?: number) {}

  static fromJson(json: JsonObject): PaginationMeta {
    const owner = 'PaginationMeta';
    optInteger(json.current_page, owner, 'current_page');
    optInteger(json.from, owner, 'from');
    const lastPage = optInteger(json.last_page, owner, 'last_page');
    optText(json.path, owner, 'path');
    optInteger(json.per_page, owner, 'per_page');
    optInteger(json.to, owner, 'to');
    optInteger(json.total, owner, 'total');
    return new PaginationMeta(lastPage);
  }
}

/** One page of "orders/past": its orders and page information. */
export class PastOrdersModel {
  constructor(
    readonly data: ActiveOrdersModel[] = [],
    readonly meta?: PaginationMeta,
  ) {}

  /** Reads the whole reply. An order that does not convert is left out; a bad "meta" fails the page. */
  static fromJson(reply: JsonObject): PastOrdersModel {
    const owner = 'PastOrdersModel';
    const data = reply.data == null ? [] : decodeEach(reply.data, owner, 'data', ActiveOrdersModel.fromJson);
    const meta = optObject(reply.meta, owner, 'meta', PaginationMeta.fromJson);
    return new PastOrdersModel(data, meta);
  }
}
