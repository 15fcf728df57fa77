/*
 * Opens the sign-up page directly, fills it through accessible labels and roles, and checks the
 * UserParam that reaches the faked create call, the path and the texts. Going straight to this
 * route skips the code request that would store the phone number, so the harness seeds it. The
 * city list is shared between tests, so it is set before each one and emptied afterwards.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';

import { left } from '@/common/utils/either';
import { setCities } from '@/core/cities/cities';
import { CityModel } from '@/core/cities/city_model';
import {
  pending,
  renderSignIn,
  resetSignIn,
  settle,
} from '@/app/auth/presentation/testing/sign_in_harness';

// The platform picker has no view in tests: a stand-in that submits a fixed date.
const mockPicked = new Date(2001, 4, 17);
// jest.mock is lifted above the imports, so the factory fetches its modules itself and may refer
// to an outside variable only because its name starts with mock. mockPicked is read when the
// button is pressed, by which time it has its value; its month 4 counts from zero and means May.
jest.mock('react-native-modal-datetime-picker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return function PickerStandIn(props: {
    isVisible: boolean;
    title: string;
    onConfirm: (date: Date) => void;
  }) {
    // Draws nothing while closed, so a missing title shows that the picker was dismissed.
    if (!props.isVisible) return null;
    return (
      <View>
        <Text>{`picker: ${props.title}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => props.onConfirm(mockPicked)}>
          <Text>pick 17 May 2001</Text>
        </Pressable>
      </View>
    );
  };
});

const storedNumber = '0999888777';
const openSignUp = (lang: 'en' | 'ar' = 'en') =>
  renderSignIn({ initialUrl: '/login/otp_screen/signup', storedNumber, lang });

async function fillNames(): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Sami');
  fireEvent.changeText(screen.getByLabelText('Family Name'), 'Haddad');
  await settle();
}

/**
 * The menu has to open and settle before an item can be looked up in it.
 */
async function chooseCity(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('combobox', { name: 'City' }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}

async function pressSignUp(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The id and the shown name differ in case, so a test can tell which one was sent.
  setCities([new CityModel('damascus', 'Damascus', []), new CityModel('aleppo', 'Aleppo', [])]);
});

afterEach(() => {
  resetSignIn();
  setCities([]);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SignUpScreen', () => {
  test.each([
    [
      'en',
      [
        'Welcome',
        'Please Fill All Information',
        'First Name',
        'Family Name',
        'City',
        'Choose Your City',
        'Choose Your Birth',
        'Sign Up',
      ],
    ],
    [
      'ar',
      [
        'أهلا بك بتطبيق',
        'يرجى ملئ المعلومات للتمتع بكل الميزات',
        'الاسم الاول',
        'اسم العائلة',
        'المدينة',
        'يرجى اختيار مدينتك',
        'تاريخ الميلاد (اختياري)',
        'انشاء حساب',
      ],
    ],
  ] as const)('in %s shows its texts', async (lang, texts) => {
    await openSignUp(lang);
    // A text may occur more than once on the page, which getByText would reject.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('offers the cities of the city list', async () => {
    await openSignUp();
    fireEvent.press(screen.getByRole('combobox', { name: 'City' }));
    await settle();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Damascus',
      'Aleppo',
    ]);
  });

  it('an empty form sends nothing and marks the required fields', async () => {
    const { fakes } = await openSignUp();
    await pressSignUp();
    expect(fakes.create).not.toHaveBeenCalled();
    // First name, family name and city carry the required rule; the birth date has none, hence
    // three messages and not four.
    expect(screen.getAllByText('This Failed Required')).toHaveLength(3);
  });

  it('creates the customer without a birth date and opens "/root"', async () => {
    const { fakes, app } = await openSignUp();
    await fillNames();
    await chooseCity('Aleppo');
    await pressSignUp();

    expect(fakes.create).toHaveBeenCalledTimes(1);
    // The first argument of the first call; the count above makes sure there was just one call.
    const param = fakes.create.mock.calls[0]![0];
    expect([param.firstName, param.lastName, param.phoneNumber, param.cityId]).toEqual([
      'Sami',
      'Haddad',
      storedNumber,
      'aleppo',
    ]);
    // An untouched date is null in the form but reaches the param as undefined.
    expect(param.birthDate).toBeUndefined();
    expect(app.getPathname()).toBe('/root');
  });

  it('the birth date comes from the titled picker and is shown in the field', async () => {
    const { fakes } = await openSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Your Birth' }));
    await settle();
    expect(screen.getByText('picker: Choose Your Birth')).toBeTruthy();
    fireEvent.press(screen.getByText('pick 17 May 2001'));
    await settle();

    expect(screen.queryByText('picker: Choose Your Birth')).toBeNull();
    // Written with the default pattern yyyy-MM-dd in local time. mockPicked is built from local
    // parts too, so the text does not depend on the time zone.
    expect(screen.getByText('2001-05-17')).toBeTruthy();

    await fillNames();
    await chooseCity('Damascus');
    await pressSignUp();
    // Compared by time value, since toBe on two Date objects would test identity.
    expect(fakes.create.mock.calls[0]![0].birthDate?.getTime()).toBe(mockPicked.getTime());
  });

  it('shows a spinner while creating and nothing on a failure', async () => {
    const { fakes, app } = await openSignUp();
    const answer = pending<ReturnType<typeof left<string, never>>>();
    fakes.create.mockImplementationOnce(() => answer.promise);
    await fillNames();
    await chooseCity('Damascus');
    await pressSignUp();
    expect(screen.getByTestId('auth-button-progress')).toBeTruthy();

    await act(async () => answer.resolve(left('Phone number already exists')));
    await settle();
    // The label is back, so loading has ended, and the unchanged path below shows that the user
    // can try again from here.
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(screen.queryByText('Phone number already exists')).toBeNull();
    expect(app.getPathname()).toBe('/login/otp_screen/signup');
  });
});
