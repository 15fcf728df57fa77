/*
 * Renders CardStore with small variations of one sample store and checks the texts, the resolved
 * colours and the grey look of an offline card. Helpers flatten the style props and keep the last
 * value set, as React Native does when styles overlap. The grey conversion is also checked on its
 * own with fixed colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { CardStore } from './card_store';
import { greyOf } from './grey';

/**
 * The sample is online, with a fee and one label. `change` is spread last, so an explicit null, as
 * in the cost cases, replaces the default.
 */
const store = (change: Partial<ConstructorParameters<typeof StoreModel>[0]> = {}) =>
  new StoreModel({
    id: 'b1',
    name: 'Burger Corner',
    imageUrl: 'http://127.0.0.1:4010/images/b1.svg',
    deliveryCoast: 2500,
    evaluation: 4,
    isOnline: true,
    isFavourite: false,
    leables: ['Fast'],
    ...change,
  });

const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(4) as ({ color?: string } | undefined)[];
  // Later parts win and parts without a colour are passed over: red, then none, then green gives
  // green.
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('delivery cost', () => {
  it.each([
    [null, 'Unavailable'],
    [0, 'Unavailable'],
    [2500, '2,500'],
  ])('%p shows %s', async (cost, shown) => {
    await renderWidget(
      <CardStore store={store({ deliveryCoast: cost })} compact onPress={() => {}} />,
    );
    // A pattern, so the price may stand beside other text such as a currency.
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
  });

  it('says "غير متوفر" in Arabic', async () => {
    await renderWidget(
      <CardStore store={store({ deliveryCoast: 0 })} compact onPress={() => {}} />,
      {
        lang: 'ar',
      },
    );
    expect(screen.getByText('غير متوفر')).toBeTruthy();
  });
});

it('shows the first three labels only, coloured by position', async () => {
  await renderWidget(
    <CardStore
      store={store({ leables: ['one', 'two', 'three', 'four', 'five'] })}
      compact={false}
      onPress={() => {}}
    />,
  );
  expect(screen.queryByText('four')).toBeNull();
  expect([colourOf('one'), colourOf('two'), colourOf('three')]).toEqual([
    '#FFFFFF',
    '#EA5455',
    '#69F0AE',
  ]);
});

it('draws an offline store in grey and still opens it', async () => {
  const open = jest.fn();
  await renderWidget(<CardStore store={store({ isOnline: false })} compact onPress={open} />);
  expect(colourOf('Offline')).toBe(greyOf('#EA5455'));
  // The back-references demand three equal channel pairs, so '#747474' passes and an unchanged
  // '#EA5455' would fail.
  expect(colourOf('Offline')).toMatch(/^#(..)\1\1$/);
  fireEvent.press(screen.getByRole('button', { name: /Burger Corner/ }));
  expect(open).toHaveBeenCalledTimes(1);
});

it('keeps the colours of an online store', async () => {
  await renderWidget(<CardStore store={store()} compact onPress={() => {}} />);
  expect(colourOf('Online')).toBe('#69F0AE');
});

// The expected greys fit the weights 0.2126, 0.7152 and 0.0722: for '#EA5455', 234, 84 and 85 give
// about 116, which is hex 74. In the last case the alpha pair '1A' is carried over unchanged.
it.each([
  ['#FFFFFF', '#FFFFFF'],
  ['#000000', '#000000'],
  ['#EA5455', '#747474'],
  ['#69F0AE1A', '#CFCFCF1A'],
])('greys %s as %s', (colour, grey) => {
  expect(greyOf(colour)).toBe(grey);
});

describe('the grey filter of an offline card, picture included', () => {
  const filterOf = () => {
    const style = [screen.getByTestId('store-card-b1').props.style].flat(4) as (
      { filter?: unknown } | undefined
    )[];
    return style.reduce<unknown>((found, part) => part?.filter ?? found, undefined);
  };

  it.each([
    ['ios', false, [{ grayscale: 1 }]],
    // The web build hands styles on as CSS, which takes a filter as text only.
    ['web', false, 'grayscale(1)'],
    ['web', true, undefined],
  ] as const)('on %s, online %p: %p', async (os, isOnline, filter) => {
    // Must come before the render, because the card reads `Platform.OS` while it draws.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWidget(<CardStore store={store({ isOnline })} compact onPress={() => {}} />);
    expect(filterOf()).toEqual(filter);
  });
});
