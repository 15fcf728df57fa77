/*
 * Renders the what's-new page with injected asset readers and checks what appears: the time line
 * for a good history, an alert or the error's own message for a bad one. The last test passes no
 * reader, so it goes through the default one and the bundled JSON.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { WhatNewInVersionScreen } from './what_new_in_version_screen';

/**
 * Each of the three versions has one section with the same two changes, so every numbered change
 * is expected three times below.
 */
const history = JSON.stringify({
  changes: [1, 2, 3].map((n) => ({
    versionDate: `2026-0${n}-01`,
    versionNumber: `1.${n}.0`,
    versionDes: [{ title: `قسم ${n}`, des: ['أول', 'ثان'] }],
  })),
});

describe('WhatNewInVersionScreen', () => {
  test('three versions: numbered tiles, the header and the numbered changes', async () => {
    await renderWidget(<WhatNewInVersionScreen loadAsset={async () => history} />);
    expect(await screen.findByText('الإصدار 1.3.0')).toBeOnTheScreen();
    for (const n of [1, 2, 3]) expect(screen.getByTestId(`time-line-tile-${n}`)).toBeTruthy();
    expect(screen.getAllByText('1. أول')).toHaveLength(3);
    expect(screen.getAllByText('2. ثان')).toHaveLength(3);
    expect(screen.getByText('التغييرات')).toBeOnTheScreen();
  });

  // The first text fails in parsing; the second parses, but its entry has a numeric versionNumber
  // and neither date nor changes.
  test.each([
    ['text that is not JSON', async () => '{"changes": ['],
    ['a history of another form', async () => '{"changes": [{"versionNumber": 1}]}'],
  ])('%s shows the failure text instead of the time line', async (_, loadAsset) => {
    await renderWidget(<WhatNewInVersionScreen loadAsset={loadAsset} />);
    expect(await screen.findByRole('alert')).toBeOnTheScreen();
    expect(screen.queryByTestId('time-line-tile-1')).toBeNull();
  });

  test('an asset that cannot be read shows why', async () => {
    await renderWidget(
      <WhatNewInVersionScreen
        loadAsset={() => Promise.reject(new Error('Unable to load asset'))}
      />,
    );
    expect(await screen.findByText('Unable to load asset')).toBeOnTheScreen();
  });

  test('the shipped asset loads', async () => {
    await renderWidget(<WhatNewInVersionScreen />);
    // Lets the promises started by the default reader's dynamic import settle inside act.
    await act(async () => {});
    expect(await screen.findByTestId('time-line-tile-1')).toBeTruthy();
  });
});
