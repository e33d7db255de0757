/*
 * Checks how a draggable sheet and a past delivery card behave, without a browser or back end. The
 * drag and snap rules are tested as plain functions over tables of cases that share one set of
 * sizes. The sheet and the card are then rendered, and their props, text and styles are read by
 * test id. The card cases change the interface language, which is put back to English after each.
 */
import { render, screen } from '@testing-library/react-native';

import { tr } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { PastDeliveryItemWidget } from '@/presentation/past_delivery_page/widgets/past_delivery_item_widget';
import { DraggableSheet, type SheetSizes, sheetTakesDrag, snapSize } from '@/widgets/delivery/draggable_sheet';
import { CustomElevatedButton } from '@/widgets/custom_buttons';
import { orderDateText } from '@/widgets/delivery/order_texts';

import { orderJson } from '../support/fixtures/orders';
import { measureScreen, quietDevLog, setLanguage } from '../support/ui_kit';

quietDevLog();

const TRACKING: SheetSizes = { initial: 0.55, min: 0.5, max: 0.85 };

describe('the tracking sheet follows a drag on any part of its card', () => {
  // A negative dy is a move up. A drag needs room left in its direction, enough travel (3 is too
  // little, 30 will do) and more vertical than horizontal movement.
  it.each([
    ['up from its opening size', 0.55, { dx: 0, dy: -30, contentAtTop: true }, true],
    ['up once fully open: the content scrolls', 0.85, { dx: 0, dy: -30, contentAtTop: true }, false],
    ['down from fully open with the content at its top', 0.85, { dx: 0, dy: 30, contentAtTop: true }, true],
    ['down while the content is scrolled: the content scrolls back first', 0.85, { dx: 0, dy: 30, contentAtTop: false }, false],
    ['down at its smallest', 0.5, { dx: 0, dy: 30, contentAtTop: true }, false],
    ['sideways', 0.55, { dx: 40, dy: -10, contentAtTop: true }, false],
    ['a tap that trembles', 0.55, { dx: 0, dy: -3, contentAtTop: true }, false],
  ])('%s', (_, at, drag, takes) => {
    expect(sheetTakesDrag(at, TRACKING, drag)).toBe(takes);
  });

  // Only the two ends are resting places: 0.6 lies closest to the opening 0.55, yet goes to 0.5,
  // since the midpoint is 0.675. A fling overrides nearness, so 0.52 at speed -3 ends at 0.85.
  // With NaN as speed, nearness decides.
  it.each([
    ['released nearer its smallest size', 0.6, 0, 0.5],
    ['released nearer its largest size', 0.7, 0, 0.85],
    ['flung up from near its smallest', 0.52, -3, 0.85],
    ['flung down from near its largest', 0.83, 3, 0.5],
    ['released with no measurable speed', 0.8, Number.NaN, 0.85],
  ])('snaps when %s', (_, at, velocity, size) => {
    expect(snapSize(at, TRACKING, velocity)).toBe(size);
  });
});

describe('the sheet with a form', () => {
  it('passes a tap to its buttons while the keyboard is up, and lets a drag that starts on its handle reach the sheet', () => {
    measureScreen();
    render(
      <DraggableSheet testID="sheet" sizes={TRACKING}>
        <CustomElevatedButton testID="sheet.submit" text="Submit" onPressed={() => {}} />
      </DraggableSheet>,
    );
    // With React Native's default, the first tap while the keyboard is up would only dismiss it,
    // and Submit would need a second.
    expect(screen.getByTestId('sheet.content')).toHaveProp('keyboardShouldPersistTaps', 'handled');
    expect(screen.getByTestId('sheet.handle')).toHaveProp('pointerEvents', 'none');
  });
});

describe('a past delivery card', () => {
  beforeAll(() => measureScreen());
  afterEach(() => setLanguage('en'));

  it.each(['en', 'ar'])('in %s shows the amount in fils, and the date in its own order', (language) => {
    setLanguage(language);
    const order = ActiveOrdersModel.fromJson(orderJson({ status: 'Delivered', total_price: 2.5 }));
    render(<PastDeliveryItemWidget order={order} onTap={jest.fn()} />);
    expect(screen.getByTestId('past_delivery.card.41.price')).toHaveTextContent(`2.500 ${tr('lbl_kwd')}`);
    const date = screen.getByTestId('past_delivery.card.41.date');
    // The expected text comes from the same helper, so this proves which date is shown, not its
    // format.
    expect(date).toHaveTextContent(orderDateText(order.createdAt));
    // Right to left too, the date is its own left-to-right paragraph, at the right.
    expect(date).toHaveStyle({ writingDirection: 'ltr', textAlign: language === 'ar' ? 'right' : 'left' });
  });
});
