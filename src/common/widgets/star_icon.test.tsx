/*
 * Renders several stars in one tree and compares gradient ids with path fills, to prove that no
 * star borrows another's gradient.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient, Path } from 'react-native-svg';

import { makeStarIcon } from './star_icon';

const Star = makeStarIcon('#EEEEEE');

it('each part star fills from its own gradient; whole and empty stars need none', () => {
  // The first two stars have identical props, index included, so an id derived from props would
  // repeat here.
  const view = render(
    <>
      <Star index={0} size={20} color="#F8AD24" type="half" />
      <Star index={0} size={20} color="#F8AD24" type="half" />
      <Star index={1} size={20} color="#F8AD24" type="full" />
      <Star index={2} size={20} color="#F8AD24" type="empty" />
    </>,
  );
  const ids = view.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.id as string);
  const fills = view.UNSAFE_getAllByType(Path).map((node) => node.props.fill as string);
  expect(ids).toHaveLength(2);
  expect(new Set(ids).size).toBe(2);
  expect(fills).toEqual([`url(#${ids[0]})`, `url(#${ids[1]})`, '#F8AD24', '#EEEEEE']);
});
