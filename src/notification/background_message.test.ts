/*
 * Runs onBackgroundMessage against SharedPreferences over AsyncStorage and checks which messages
 * leave an order id under kOrderRate. A message counts when its title contains the delivered
 * phrase and its data holds an order id; the rejected cases each break one of those conditions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { kOrderRate } from '../common/utils/storage/keys';
import {
  resetSharedPreferencesForTests,
  SharedPreferences,
} from '../common/utils/storage/shared_preferences';

import { onBackgroundMessage } from './background_message';
import type { PushMessage } from './push_message';

/**
 * The phrase sits inside a longer title, because the handler searches with includes. The 42 in the
 * text is not read; the stored id comes from data.orderId.
 */
const delivered = 'طلبك رقم 42 تم توصيله بنجاح';

beforeEach(async () => {
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
});

/**
 * Reads AsyncStorage directly, past the copy SharedPreferences holds; strings are stored as JSON,
 * hence the parse.
 */
async function storedOrderRate(): Promise<string | null> {
  const raw = await AsyncStorage.getItem(kOrderRate);
  return raw == null ? null : (JSON.parse(raw) as string);
}

test('a delivered order with an order id is stored under kOrderRate and the store is reloaded', async () => {
  const preferences = await SharedPreferences.getInstance();
  // The spy works because getInstance hands the handler this same object.
  const reload = jest.spyOn(preferences, 'reload');

  await onBackgroundMessage({ notification: { title: delivered }, data: { orderId: '42' } });

  expect(await storedOrderRate()).toBe('42');
  expect(preferences.getString(kOrderRate)).toBe('42');
  expect(reload).toHaveBeenCalledTimes(1);
});

test.each<[string, PushMessage]>([
  ['another title', { notification: { title: 'تم استلام طلبك' }, data: { orderId: '42' } }],
  ['no title', { notification: { body: delivered }, data: { orderId: '42' } }],
  ['no notification', { data: { orderId: '42' } }],
  ['empty data', { notification: { title: delivered }, data: {} }],
  ['no data', { notification: { title: delivered } }],
  ['data without orderId', { notification: { title: delivered }, data: { status: 'done' } }],
  ['an empty orderId', { notification: { title: delivered }, data: { orderId: '' } }],
])('a message with %s stores nothing', async (_case, message) => {
  await onBackgroundMessage(message);

  expect(await storedOrderRate()).toBeNull();
});

test('a later delivered order replaces the waiting one', async () => {
  await onBackgroundMessage({ notification: { title: delivered }, data: { orderId: '41' } });
  await onBackgroundMessage({ notification: { title: delivered }, data: { orderId: '42' } });

  expect(await storedOrderRate()).toBe('42');
});
