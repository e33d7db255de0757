/*
 * Checks how the list of active orders takes in load replies and direct edits. The list gets its
 * loader as a function, so the tests either hold the replies and answer them out of order or queue
 * them up in advance. What matters throughout is which reply may change the orders, the failure
 * flag and the loading flag.
 */
import { ActiveOrdersModel } from '@/model/active_orders_model';
import type { OrdersLoad } from '@/repositories/order_repository';
import { ActiveOrdersList } from '@/widgets/delivery/active_orders_list';

import { orderJson } from '../support/fixtures/orders';

type Load = OrdersLoad<ActiveOrdersModel[]>;

const order = (id: number, status = 'Assigned') => ActiveOrdersModel.fromJson(orderJson({ id, status }));
const listed = (ids: number[]): Load => ({ ok: true, value: ids.map((id) => order(id)) });
const failed: Load = { ok: false, problem: 'offline' };

/** A list whose loads wait until the test answers them, oldest first in `replies`. */
function heldList() {
  const replies: ((load: Load) => void)[] = [];
  // Each load adds its resolver, so `replies[0]` answers the first call and `replies[1]` the
  // second.
  const list = new ActiveOrdersList(() => new Promise<Load>((resolve) => replies.push(resolve)));
  return { list, replies };
}

/** A list whose loads answer at once with the given replies, in turn. */
function answeredList(...loads: Load[]) {
  // Once the queue is empty, further loads fail.
  return new ActiveOrdersList(() => Promise.resolve(loads.shift() ?? failed));
}

const ids = (list: ActiveOrdersList) => list.orders.map((o) => o.id);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the active orders list', () => {
  it('shows only the newest load: an older reply that comes later is dropped', async () => {
    const { list, replies } = heldList();
    const first = list.load();
    const second = list.load();
    expect(list.isLoading).toBe(true);
    replies[1](listed([2]));
    await expect(second).resolves.toBe(false);
    // The overtaken reply is a failure, so accepting it would set `loadFailed`; the flag has to
    // stay false.
    replies[0](failed);
    await expect(first).resolves.toBe(false);
    expect([ids(list), list.loadFailed, list.isLoading]).toEqual([[2], false, false]);
  });

  it('a failed load keeps the orders shown and says it failed; the next good one clears the flag', async () => {
    const list = answeredList(listed([1, 2]), failed, listed([3]));
    await list.load();
    await list.load();
    expect([ids(list), list.loadFailed, list.isLoading]).toEqual([[1, 2], true, false]);
    await list.load();
    expect([ids(list), list.loadFailed]).toEqual([[3], false]);
  });

  // `load` resolves to true when an order shown before is absent from the reply: [1, 2] followed
  // by [2] gives true, while added orders give false.
  it.each([
    ['an order listed before is missing', [1, 2], [2], true],
    ['every order listed is still there', [1], [1, 2], false],
    ['the list was empty', [], [1], false],
  ])('a reply tells when %s', async (_case, before, after, left) => {
    const list = answeredList(listed(before), listed(after));
    await list.load();
    await expect(list.load()).resolves.toBe(left);
  });

  it('puts an order at the head, replacing the entry with its id', () => {
    const list = answeredList();
    // Putting 1, 2 and 3 at the head gives 3, 2, 1. Putting 2 again drops its old entry and leads
    // to 2, 3, 1.
    for (const id of [1, 2, 3]) list.putAtHead(order(id));
    const moved = order(2, 'Picked Up');
    list.putAtHead(moved);
    expect(ids(list)).toEqual([2, 3, 1]);
    expect(list.orders[0]).toBe(moved);
  });

  it('removes by id, and a refresh gives a new list of the same orders', () => {
    const list = answeredList();
    for (const id of [1, 2, 3]) list.putAtHead(order(id));
    list.remove(2);
    // An unknown id is ignored.
    list.remove(99);
    expect(ids(list)).toEqual([3, 1]);
    const before = list.orders;
    list.refresh();
    // The array has to be a new object, although its content is equal.
    expect(list.orders).not.toBe(before);
    expect(list.orders).toEqual(before);
  });

  it('drops a reply that comes after it was disposed', async () => {
    const { list, replies } = heldList();
    list.putAtHead(order(1));
    const pending = list.load();
    // Disposed while the load is pending: its reply resolves to false and order 1 stays.
    list.dispose();
    replies[0](listed([2]));
    await expect(pending).resolves.toBe(false);
    expect(ids(list)).toEqual([1]);
  });
});
