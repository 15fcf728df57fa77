import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Freeze } from 'react-freeze';

import { PageController } from '@/app/root/presentation/state/page_controller';
import { TabPager } from './tab_pager';

const pages = ['Home', 'Store', 'Cart'].map((name) =>
  Object.assign(() => <Text>{`${name} page`}</Text>, { displayName: name }),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a page asked for while the pager is frozen under another page is shown, and told, once it shows again', () => {
  const controller = new PageController(0);
  const changed = jest.fn();
  const shell = (frozen: boolean) => (
    <Freeze freeze={frozen}>
      <TabPager controller={controller} pages={pages} onPageChanged={changed} rtl={false} />
    </Freeze>
  );
  const view = render(shell(false));
  expect(screen.getByText('Home page')).toBeOnTheScreen();
  view.rerender(shell(true));
  // "Show Cart" on a store page: the shell is still covered when it asks.
  act(() => controller.animateToPage(2, 0.05));
  view.rerender(shell(false));
  act(() => jest.runOnlyPendingTimers());
  expect(changed).toHaveBeenLastCalledWith(2);
  expect(screen.getByText('Cart page')).toBeOnTheScreen();
  expect(controller.page).toBe(2);
});
