/*
 * Renders the requests screen and checks which cards are drawn again when the list changes, as
 * well as which cards are on the page. The timeline inside a card is wrapped so that every draw
 * logs its test id before the real one is rendered. The redraw cases fill the list, render, empty
 * the log, make one change and then compare the log and the page with the expected ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav, registry } from '@/kit';
import { DeliveryOrder } from '@/model/delivery_order';
import { NewDeliveriesController } from '@/presentation/new_delivery_screen/new_deliveries_controller';
import { NewDeliveriesScreen } from '@/presentation/new_delivery_screen/new_deliveries_screen';

import { orderJson } from '../support/fixtures/orders';
import { setUpDeliveryWorld, tearDownDeliveryWorld } from './support/delivery_world';

/** The cards drawn, by the test id of their timeline, in the order they were drawn. */
const mockDrawn: string[] = [];

// Jest hoists this call above the imports, so the screen picks up the wrapper. The factory may use
// an outer variable only if its name starts with "mock", and it loads its modules inside for the
// same reason.
jest.mock('@/widgets/delivery/timeline', () => {
  const actual = jest.requireActual('@/widgets/delivery/timeline');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Timeline: (props: { testID?: string }) => {
      mockDrawn.push(String(props.testID));
      return createElement(actual.Timeline, props);
    },
  };
});

const request = (id: number) => DeliveryOrder.fromJson(orderJson({ id, status: 'Pending', driver_id: null }));
/**
 * An id containing "card.2." gives 2. One that does not match gives NaN, so an unexpected draw
 * fails the comparison instead of disappearing.
 */
const drawnCards = () => mockDrawn.map((id) => Number(/card\.(\d+)\./.exec(id)?.[1]));
/**
 * The pattern is anchored at both ends, so parts of a card such as its reject button are not
 * counted as cards.
 */
const cardsOnPage = () => screen.queryAllByTestId(/^new_delivery\.card\.\d+$/).map((card) => Number(String(card.props.testID).split('.').pop()));

let deliveries: NewDeliveriesController;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await setUpDeliveryWorld();
  void nav.offAllNamed('/home_one_screen');
  void nav.toNamed('/new_delivery_screen');
  deliveries = registry.find(NewDeliveriesController);
  // The array is emptied in place because the timeline wrapper keeps pushing to this same array.
  mockDrawn.length = 0;
});

afterEach(tearDownDeliveryWorld);

function showList(ids: number[]): void {
  for (const id of ids) deliveries.addRequestIfNotDuplicate(request(id));
  render(<NewDeliveriesScreen />);
  // The first render logs its own draws. Clearing them leaves only those caused by the change
  // under test.
  mockDrawn.length = 0;
}

describe('the requests list', () => {
  // The list draws three cards before it is laid out, so each case stays within three.
  it.each<[string, number[], (list: NewDeliveriesController) => void, number[], number[]]>([
    ['a new request draws its own card only', [1, 2], (list) => list.addRequestIfNotDuplicate(request(3)), [3], [1, 2, 3]],
    ['a request that comes again draws its own card only, at the end', [1, 2, 3], (list) => list.addRequestIfNotDuplicate(request(2)), [2], [1, 3, 2]],
    ['a request gone draws no other card', [1, 2, 3], (list) => list.removeRequestsWithOrderId(2), [], [1, 3]],
  ])('%s', (_, before, change, drawn, listed) => {
    showList(before);
    // The act call lets React finish rendering the change before the log and the page are read.
    act(() => change(deliveries));
    expect(drawnCards()).toEqual(drawn);
    expect(cardsOnPage()).toEqual(listed);
  });

  it('a rejected request leaves by its own card, and the others are not drawn again', () => {
    showList([1, 2, 3]);
    fireEvent.press(screen.getByTestId('new_delivery.card.2.reject'));
    expect(drawnCards()).toEqual([]);
    expect(cardsOnPage()).toEqual([1, 3]);
  });

  it('with no request listed it says so, and the first request takes its place', () => {
    showList([]);
    expect(screen.getByTestId('new_delivery.empty')).toHaveTextContent('No delivery requests right now');
    act(() => deliveries.addRequestIfNotDuplicate(request(1)));
    expect([cardsOnPage(), screen.queryByTestId('new_delivery.empty')]).toEqual([[1], null]);
  });

  it('draws the first cards of a long list, not all of them at once', () => {
    // The size of the first batch is left open: the first three must be in order, and fewer than
    // 50 may be drawn.
    showList(Array.from({ length: 50 }, (_, i) => i + 1));
    const drawn = cardsOnPage();
    expect(drawn.slice(0, 3)).toEqual([1, 2, 3]);
    expect(drawn.length).toBeLessThan(50);
  });
});
