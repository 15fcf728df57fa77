/*
 * Checks the notifier's listener set, its notification counter and its behaviour after disposal.
 * The cases cover duplicate registration, removal through the returned function, removal during a
 * notification, and calls made after dispose.
 */
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  test('tells every listener, once per notification, and counts the notifications', () => {
    const notifier = new ChangeNotifier();
    const a = jest.fn();
    const b = jest.fn();
    notifier.addListener(a);
    notifier.addListener(b);
    // Listeners are kept in a Set, so adding the same function again has no effect: two
    // notifications call it 2 times, not 4.
    notifier.addListener(a);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
    expect(notifier.version).toBe(2);
  });

  test('a removed listener hears nothing more', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    expect(notifier.hasListeners).toBe(true);
    unsubscribe();
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });

  test('a listener that removes itself while notified does not disturb the others', () => {
    const notifier = new ChangeNotifier();
    const later = jest.fn();
    // The listener removes itself in the middle of a round; notifyListeners walks a copy of the
    // set, so the later listener is still called in both rounds.
    const once: jest.Mock = jest.fn((): void => notifier.removeListener(once));
    notifier.addListener(once);
    notifier.addListener(later);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(once).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(2);
  });

  test('after dispose it neither notifies nor takes listeners', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.isDisposed).toBe(true);
    // A disposed notifier returns before it raises the counter, so the version stays at 0.
    expect(notifier.version).toBe(0);
  });
});
