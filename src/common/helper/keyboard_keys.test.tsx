/*
 * Checks the web key handling of toggles, links and roving groups, and that none of it exists off
 * the web. The simple helpers are called directly with a hand-made key event, while the group hook
 * is rendered through a small radio group whose items record focus requests in a shared array.
 * Tests that need the web replace the platform before each run, and a file-wide hook puts it back,
 * so the last test sees the test setup's own platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useEffect } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import {
  type RovingItemProps,
  activateKeys,
  arrowStep,
  toggleKeys,
  useRovingGroup,
} from './keyboard_keys';

afterEach(() => jest.restoreAllMocks());

/**
 * Carries just the two members the helpers read; the mocked preventDefault also lets a test count
 * how often the browser's default was suppressed.
 */
const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

describe('on the web', () => {
  // Works after the import because the helpers read Platform.OS on each call, not once at load.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test.each([
    [' ', 1],
    ['Spacebar', 1],
    ['Enter', 0],
    ['a', 0],
  ])('a toggle answers %j %i time(s)', (name, times) => {
    const onToggle = jest.fn();
    const event = key(name);
    toggleKeys(onToggle).onKeyDown?.(event);
    expect(onToggle).toHaveBeenCalledTimes(times);
    // Space would scroll the page as well.
    expect(event.preventDefault).toHaveBeenCalledTimes(times);
  });

  test('a disabled toggle ignores Space', () => {
    const onToggle = jest.fn();
    toggleKeys(onToggle, true).onKeyDown?.(key(' '));
    expect(onToggle).not.toHaveBeenCalled();
  });

  test.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('a link answers %j %i time(s)', (name, times) => {
    const onActivate = jest.fn();
    activateKeys(onActivate).onKeyDown?.(key(name));
    expect(onActivate).toHaveBeenCalledTimes(times);
  });
});

// Needs no platform setup, since arrowStep looks only at the key and the direction.
test.each([
  ['ArrowDown', false, 1],
  ['ArrowUp', false, -1],
  ['ArrowRight', false, 1],
  ['ArrowLeft', false, -1],
  // Right to left, the next item lies to the left.
  ['ArrowRight', true, -1],
  ['ArrowLeft', true, 1],
  ['ArrowDown', true, 1],
  ['Home', false, null],
])('%s (right to left: %s) steps %j', (name, rtl, step) => {
  expect(arrowStep(name, rtl)).toBe(step);
});

const names = ['New', 'Most Rating', 'Near Me'];
/** What the arrows focused, in order: the test renderer's views have no focus of their own. */
let focused: string[] = [];

function Item({
  name,
  checked,
  onPress,
  ref,
  ...keys
}: RovingItemProps & { name: string; checked: boolean; onPress: () => void }): React.JSX.Element {
  // Hands the group an object whose focus() logs the name, so a move shows up as an entry in the
  // array. Off the web the group passes no ref, hence the optional call.
  useEffect(() => {
    ref?.({ focus: () => focused.push(name) });
  }, [ref, name]);
  return (
    <Pressable role="radio" aria-label={name} aria-checked={checked} onPress={onPress} {...keys}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function Group({
  current,
  rtl,
  reachable,
  onChoose,
}: {
  current: number;
  rtl?: boolean;
  reachable?: boolean;
  onChoose: (name: string) => void;
}): React.JSX.Element {
  const item = useRovingGroup({ current, rtl, reachable });
  return (
    <View role="radiogroup">
      {names.map((name, index) => (
        <Item
          key={name}
          name={name}
          checked={index === current}
          onPress={() => onChoose(name)}
          {...item(index, names.length, () => onChoose(name))}
        />
      ))}
    </View>
  );
}

describe('a roving group on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    focused = [];
  });

  const radio = (name: string) => screen.getByRole('radio', { name });

  test('only the current item is a Tab stop', () => {
    render(<Group current={1} onChoose={jest.fn()} />);
    expect(names.map((name) => radio(name).props.tabIndex)).toEqual([-1, 0, -1]);
  });

  test('with nothing chosen the first item takes the stop; out of sight, none does', () => {
    // An index of -1 is out of range and falls back to item 0, whereas an unreachable group gives
    // up its stop even with a valid index.
    const { rerender } = render(<Group current={-1} onChoose={jest.fn()} />);
    expect(names.map((name) => radio(name).props.tabIndex)).toEqual([0, -1, -1]);
    rerender(<Group current={1} reachable={false} onChoose={jest.fn()} />);
    expect(names.map((name) => radio(name).props.tabIndex)).toEqual([-1, -1, -1]);
  });

  test('arrows move the focus, wrapping, without choosing; Space chooses', () => {
    const onChoose = jest.fn();
    render(<Group current={0} onChoose={onChoose} />);
    // Each handler steps from its own item's index, not from the last focused one. With three
    // items: (0+1+3)%3=1, (2+1+3)%3=0, (0-1+3)%3=2.
    fireEvent(radio('New'), 'keyDown', key('ArrowDown'));
    fireEvent(radio('Near Me'), 'keyDown', key('ArrowDown'));
    fireEvent(radio('New'), 'keyDown', key('ArrowUp'));
    expect(focused).toEqual(['Most Rating', 'New', 'Near Me']);
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent(radio('Most Rating'), 'keyDown', key(' '));
    expect(onChoose).toHaveBeenCalledWith('Most Rating');
  });

  test('right to left, the left arrow leads on', () => {
    render(<Group current={0} rtl onChoose={jest.fn()} />);
    // Mirrored, left is +1 and gives index 1, while right is -1 and wraps from 0 to 2.
    fireEvent(radio('New'), 'keyDown', key('ArrowLeft'));
    fireEvent(radio('New'), 'keyDown', key('ArrowRight'));
    expect(focused).toEqual(['Most Rating', 'Near Me']);
  });
});

test('off the web no key props are given', () => {
  expect(toggleKeys(jest.fn())).toEqual({});
  expect(activateKeys(jest.fn())).toEqual({});
  render(<Group current={0} onChoose={jest.fn()} />);
  expect(screen.getByRole('radio', { name: 'New' }).props.tabIndex).toBeUndefined();
});
