/*
 * Renders stars built by `makeStarIcon` and reads the props of the SVG elements inside them, so
 * fills, strokes and gradient ids are checked as values, not as pixels.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';

import { makeStarIcon } from './star_icon';

const Star = makeStarIcon('#EEEEEE');

it('each part star fills from its own gradient; whole and empty stars need none', () => {
  // Both half stars share index 0, as two rating bars on one page would, so an id derived from the
  // index alone would collide here.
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
  // Paths come in render order: each half star must point at its own gradient, while full and
  // empty take plain colours.
  expect(fills).toEqual([`url(#${ids[0]})`, `url(#${ids[1]})`, '#F8AD24', '#EEEEEE']);
});

it('outlined, every star is ringed in its colour and the unfilled part stays clear', () => {
  const Outlined = makeStarIcon('#F8AD24', { outline: true });
  const view = render(
    <>
      <Outlined index={0} size={20} color="#F8AD24" type="full" />
      <Outlined index={1} size={20} color="#F8AD24" type="half" />
      <Outlined index={2} size={20} color="#F8AD24" type="empty" />
    </>,
  );
  const paths = view.UNSAFE_getAllByType(Path).map((node) => node.props);
  expect(paths.map((p) => p.stroke)).toEqual(['#F8AD24', '#F8AD24', '#F8AD24']);
  expect(paths[0]?.fill).toBe('#F8AD24');
  expect(paths[2]?.fill).toBe('none');
  // The half star alone has stops, so the last one is its unfilled side, starting at 0.5.
  const [stop] = view.UNSAFE_getAllByType(Stop).slice(-1);
  expect(stop?.props).toMatchObject({ offset: 0.5, stopOpacity: 0 });
  // Only the part star needs a gradient.
  expect(view.UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
});
