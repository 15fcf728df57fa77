/*
 * Renders the order screen with a real bloc over a stubbed facade, then checks what a loaded order
 * shows and how a failure is retried. Answers are queued up front and each load takes the next
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';

import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { type Either, left, right } from '@/common/utils/either';
import type { FacadeOrderDetail } from '@/app/order_detail/application/facade_order_detail';
import { OrderDetailModel } from '@/app/order_detail/infrastructure/model/order_detail_model';
import { OrderDetailBloc } from '@/app/order_detail/presentation/state/order_detail_bloc';
import { detailJson } from '@/app/order_detail/testing/order_detail_fixtures';
import { OrderDetailScreen } from './order_detail_screen';

// Renders the body alone, so the checks do not depend on the real scaffold or its title.
jest.mock('@/common/widgets/app_scaffold', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AppScaffold: ({ body }: { body: React.ReactNode }) => <View>{body}</View>,
  };
});

async function renderDetail(answers: Either<string, OrderDetailModel>[]) {
  // An empty queue gives a failure, so an unplanned extra load shows as an error instead of
  // waiting forever.
  const getOrderDetail = jest.fn(async () => answers.shift() ?? left('no more answers'));
  const bloc = new OrderDetailBloc({ getOrderDetail } as unknown as FacadeOrderDetail);
  const view = await renderWidget(<OrderDetailScreen orderId="o-4" bloc={bloc} />);
  // Lets the promises of the first load settle, so the answer is on screen before the checks
  // begin.
  await act(async () => {});
  return { getOrderDetail, view };
}

it('shows the branches, the lines when opened, the rows and the bill with decimals', async () => {
  const { getOrderDetail } = await renderDetail([right(OrderDetailModel.fromJson(detailJson()))]);
  expect(getOrderDetail).toHaveBeenCalledWith('o-4');
  // A branch starts closed and its lines are not rendered until its header is pressed.
  expect(screen.queryByText('Margherita')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /Pizza Oven/ }));
  expect(screen.getByText('Margherita')).toBeTruthy();
  expect(screen.getByText('Olives - ')).toBeTruthy();
  // The line: price × quantity, the currency of the stored language (none stored here).
  expect(screen.getByText('22,251 ل.س ')).toBeTruthy();
  // The line's card and the information row.
  expect(screen.getAllByText('No note')).toHaveLength(2);
  // The fixture has no priorDate, so the screen falls back to this text.
  expect(screen.getByText('Best time')).toBeTruthy();
  expect(screen.getByText('Damascus - Mazzeh - building 12')).toBeTruthy();
  // The bill cuts fractions off: 1237.5 shows as 1,237 and 27987.5 as 27,987, while the line above
  // shows 22250.5 as 22,251.
  expect(screen.getByText('1,237 ل.س ')).toBeTruthy();
  expect(screen.getByText('27,987 ل.س ')).toBeTruthy();
  expect(screen.getByText('(09:50AM) 2026-12-26')).toBeTruthy();
});

it('a failure offers the retry, which loads again', async () => {
  const { getOrderDetail } = await renderDetail([
    left('No internet'),
    right(
      OrderDetailModel.fromJson(
        detailJson({ note: 'Ring twice', priorDate: '2026-12-27T13:00:00' }),
      ),
    ),
  ]);
  expect(screen.getByText('No internet')).toBeTruthy();
  // The retry sends a second load event, which takes the second queued answer.
  fireEvent.press(screen.getByText('Try Again'));
  await act(async () => {});
  expect(getOrderDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Ring twice')).toBeTruthy();
  // A priorDate of 13:00 is shown on the twelve-hour clock, as 01:00PM.
  expect(screen.getByText('(01:00PM) 2026-12-27')).toBeTruthy();
});
