/*
 * Renders a page that records the holder useVisitBloc gives it on each render, then checks when
 * holders are shared and when they are closed. The first test keeps a VisitScope mounted while the
 * page comes and goes; the second has no scope, so the page owns its holder.
 */
import { render } from '@testing-library/react-native';
import type React from 'react';

import { getIt } from './get_it';
import { useVisitBloc, VisitScope } from './visit_scope';

class Holder {
  closed = false;
  async close(): Promise<void> {
    this.closed = true;
  }
}

const seen: Holder[] = [];
function Page(): React.JSX.Element | null {
  seen.push(useVisitBloc(Holder));
  return null;
}

beforeEach(() => {
  seen.length = 0;
  getIt.registerFactory(Holder, () => new Holder());
});
afterEach(() => getIt.reset());

it('a page built again during the visit gets the same holder, closed when the visit ends', () => {
  const view = render(
    <VisitScope>
      <Page />
    </VisitScope>,
  );
  view.rerender(<VisitScope>{null}</VisitScope>);
  view.rerender(
    <VisitScope>
      <Page />
    </VisitScope>,
  );
  const [first] = seen;
  // A second holder would make the set of seen ones larger than one and fail here.
  expect(new Set(seen)).toEqual(new Set([first]));
  expect(first!.closed).toBe(false);
  view.unmount();
  expect(first!.closed).toBe(true);
});

it('outside a visit each page has its own holder, closed with the page', () => {
  const view = render(<Page />);
  view.rerender(<>{null}</>);
  view.rerender(<Page />);
  const distinct = [...new Set(seen)];
  expect(distinct).toHaveLength(2);
  expect(distinct[0]!.closed).toBe(true);
  view.unmount();
  expect(distinct[1]!.closed).toBe(true);
});
