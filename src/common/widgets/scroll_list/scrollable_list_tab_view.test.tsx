/*
 * Drives the tab view by sending the page list's visibility event by hand, since the tests do no
 * real scrolling. Each test renders three sections under a header, reports which items are in
 * view, and then reads the tabs' roles, selected state and colours. Together they cover the
 * highlight, the folding of the bar and the moment its tabs are built.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '../../config/theme/colors';
import { renderWidget } from '../testing/widget_test_setup';
import { ScrollableListTabView } from './scrollable_list_tab_view';

const labels = ['Pizza', 'Drinks', 'Sweets'];
const tabs = labels.map((label) => ({
  key: label,
  tab: { label, borderRadius: 8 },
  body: <Text>{`${label} cards`}</Text>,
}));

/** The page list tells which of its items (0 the header, i + 1 section i) are in view. */
function report(indices: number[]): void {
  // The event is fired on the header's text and climbs to the nearest ancestor with an
  // onViewableItemsChanged handler, which is the page list, so the header must be rendered inside
  // that list.
  act(() => {
    fireEvent(screen.getByText('Store header'), 'viewableItemsChanged', {
      viewableItems: indices.map((index) => ({ index, isViewable: true, item: null, key: '' })),
      changed: [],
    });
  });
  // A bar built by the report fills in over its next frames.
  act(() => jest.advanceTimersByTime(100));
}

// Fake timers have to be in place before the first render, because report moves the clock on by
// 100 ms itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollableListTabView', () => {
  // Item positions count the header as 0, so the expected label is the one at the first position
  // minus 1: [2, 3] leads with item 2, which is labels[1], Drinks.
  test.each([
    ['the first section at the top', [1, 2], 'Pizza'],
    ['the second section at the top', [2, 3], 'Drinks'],
    ['the last section at the top', [3], 'Sweets'],
  ])('highlights the tab of the section at the top: %s', async (_name, visible, highlighted) => {
    await renderWidget(
      <ScrollableListTabView tabs={tabs} tabHeight={48} header={<Text>Store header</Text>} />,
    );
    // The header at the top: the bar is folded away, no tab highlighted.
    expect(screen.queryByRole('tab')).toBeNull();
    report(visible);
    for (const label of labels) {
      const tab = screen.getByRole('tab', { name: label });
      const on = label === highlighted;
      if (on) expect(tab).toBeSelected();
      else expect(tab).not.toBeSelected();
      expect(tab).toHaveStyle({
        backgroundColor: on ? AppColors.primary : 'transparent',
        borderColor: on ? AppColors.primary : '#E0E0E0',
      });
      expect(within(tab).getByText(label)).toHaveStyle({ color: on ? AppColors.white : 'grey' });
    }
    // With the header back in view the bar folds again, and its tabs drop out of the role query
    // because the bar is hidden from accessibility.
    report([0, 1]);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('a tapped tab is highlighted once its section reaches the top', async () => {
    await renderWidget(
      <ScrollableListTabView tabs={tabs} tabHeight={48} header={<Text>Store header</Text>} />,
    );
    report([1]);
    fireEvent.press(screen.getByRole('tab', { name: 'Sweets' }));
    // Stands in for the page having scrolled to the tapped section; the highlight is checked only
    // after this report.
    report([3]);
    expect(screen.getByRole('tab', { name: 'Sweets' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Pizza' })).not.toBeSelected();
  });

  test('the folded bar builds its tabs once the page list has reported, not with the page', async () => {
    await renderWidget(
      <ScrollableListTabView tabs={tabs} tabHeight={48} header={<Text>Store header</Text>} />,
    );
    // Hidden elements are counted too, which tells tabs not yet built from tabs built inside the
    // folded bar.
    const built = () => screen.queryAllByRole('tab', { includeHiddenElements: true }).length;
    expect(built()).toBe(0);
    report([0, 1]);
    expect(built()).toBe(labels.length);
    // Still folded: out of reach.
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
