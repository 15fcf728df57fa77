/*
 * Checks that a jump through the controller updates what both pages know about being on screen,
 * and that the page left behind draws only once more.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useContext } from 'react';
import { Text } from 'react-native';

import { useNotifierSelector } from '@/common/helper/provider';
import { PartShown } from '@/common/widgets/page_visibility';
import { PageController } from '@/app/root/presentation/state/page_controller';
import { TabPager } from './tab_pager';

/**
 * Shared by the whole module, so the test clears it before rendering.
 */
const draws = new Map<string, number>();
// A page that shows whether the pager says it is on screen, counting its draws.
const pageNamed = (name: string) =>
  function Page(): React.JSX.Element {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    const shown = useNotifierSelector(useContext(PartShown), (signal) => signal.shown);
    return <Text>{`${name} ${shown ? 'on screen' : 'beside'}`}</Text>;
  };
/**
 * Made once, outside the test: a new component type on a later render would remount the page and
 * spoil the count.
 */
const pages = [pageNamed('home'), pageNamed('store')];

it('tells each page whether it is on screen as the page changes, drawing it once for that', () => {
  draws.clear();
  const controller = new PageController(0);
  render(<TabPager controller={controller} pages={pages} onPageChanged={() => {}} rtl={false} />);
  // Taken after mounting, so only draws caused by the jump are compared.
  const homeDraws = draws.get('home');
  act(() => controller.jumpToPage(1));
  expect(screen.getByText('store on screen', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('home beside', { includeHiddenElements: true })).toBeTruthy();
  // Once, for the signal it listens to.
  expect(draws.get('home')).toBe(homeDraws! + 1);
});
