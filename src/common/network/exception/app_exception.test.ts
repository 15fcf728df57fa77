/*
 * Pins down how failures become one exception type with a message for the user, and how two
 * wrappers pass it on: one throws it, the other returns its message as the left side of an Either.
 * The language is module-wide state that the generic message depends on, so it is cleared before
 * each test and set by those that need a certain text. The console spy shows which failures are
 * logged: unmapped ones are, mapped ones are not.
 */
import { AxiosError } from 'axios';

import { AppLocal, LangProvider, StoreLang } from '@/core/languages/languages';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app_localizations';
import { fold } from '@/common/utils/either';
import {
  AppException,
  appExceptionOf,
  throwAppException,
  throwDioException,
} from './app_exception';

/**
 * Both texts are written out here rather than read from the localization classes, so a changed
 * translation fails these tests.
 */
const english = 'Try again later';
const arabic = 'حدث خطأ في السيرفر';

/**
 * Replacing the current localizations object is enough to switch the generic message; the stored
 * language and the provider stay untouched.
 */
function useLanguage(lang: 'ar' | 'en'): void {
  AppLocal.local = lang === 'en' ? new AppLocalizationsEn() : new AppLocalizationsAr();
}

/** A client failure as the HTTP client hands it on: the mapped exception rides as its cause. */
function clientFailure(mapped?: AppException): AxiosError {
  // Without an argument the error has no cause, which is the case that must fall back to the
  // generic message.
  const error = new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST');
  if (mapped) error.cause = mapped;
  return error;
}

let log: jest.SpyInstance;

// Clears the localizations, the stored language and any live provider, since a value left in one
// of them could decide the generic message of the next test.
beforeEach(() => {
  AppLocal.local = null;
  StoreLang.lang = null;
  LangProvider.current?.dispose();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  AppLocal.local = null;
});

describe('AppException', () => {
  test('known keeps its message and has a message-less inner exception', () => {
    const error = AppException.known('The code is wrong');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('The code is wrong');
    expect(error.innerException).toBeInstanceOf(Error);
    expect(error.innerException.message).toBe('');
  });

  test.each([
    ['en', english],
    ['ar', arabic],
  ] as const)('unknown in %s says "%s"', (lang, message) => {
    useLanguage(lang);
    expect(AppException.unknown().message).toBe(message);
  });

  // The text is fixed when the exception is made: `early` stays English after the switch to
  // Arabic, while one made afterwards is Arabic.
  test('unknown picks the language active when it is made, not later', () => {
    useLanguage('en');
    const early = AppException.unknown();
    useLanguage('ar');
    expect(early.message).toBe(english);
    expect(AppException.unknown().message).toBe(arabic);
  });

  test('unknown is Arabic when no language is known at all', () => {
    expect(AppException.unknown().message).toBe(arabic);
  });

  // An inner exception without a message prints as the bare word "Exception"; one with a message
  // prints its usual error text, as in "Error: socket hang up".
  test.each([
    [AppException.known('Not found'), 'message : Not found, innerException: Exception'],
    [
      new AppException('Timeout', new Error('socket hang up')),
      'message : Timeout, innerException: Error: socket hang up',
    ],
  ])('toString of %#', (error, text) => {
    expect(error.toString()).toBe(text);
    // A template literal converts through toString as well, so logging by interpolation gives the
    // same text.
    expect(`${error}`).toBe(text);
  });

  test('toString of unknown carries the generic message', () => {
    useLanguage('en');
    expect(AppException.unknown().toString()).toBe(
      `message : ${english}, innerException: Exception`,
    );
  });
});

describe('appExceptionOf', () => {
  const mapped = AppException.known('mapped');
  // A cause counts only on a client failure: the plain error that carries the same mapped
  // exception as its cause gives undefined.
  test.each<[string, unknown, AppException | undefined]>([
    ['an AppException itself', mapped, mapped],
    ['a client failure carrying one', clientFailure(mapped), mapped],
    ['a client failure without one', clientFailure(), undefined],
    ['a plain error', new TypeError('x'), undefined],
    ['a plain error whose cause is one', new Error('x', { cause: mapped }), undefined],
    ['a non-error', 'boom', undefined],
  ])('%s', (_name, error, expected) => {
    // toBe compares identity, so the very instance that was put in has to come out, not an equal
    // copy.
    expect(appExceptionOf(error)).toBe(expected);
  });
});

describe('throwDioException', () => {
  test('gives the value of a call that succeeds', async () => {
    await expect(throwDioException(async () => ({ id: 7 }))).resolves.toEqual({ id: 7 });
    expect(log).not.toHaveBeenCalled();
  });

  // The mapped exception is taken out of the client error and thrown as the same object, and
  // nothing is logged because the failure is already understood.
  test('a client failure throws the exception its mapping put in, unchanged', async () => {
    const mapped = AppException.known('Phone number is not valid');
    const failure = throwDioException(async () => {
      throw clientFailure(mapped);
    });
    await expect(failure).rejects.toBe(mapped);
    expect(log).not.toHaveBeenCalled();
  });

  test('an AppException raised inside the call passes through', async () => {
    const own = AppException.known('own');
    await expect(
      throwDioException(async () => {
        throw own;
      }),
    ).rejects.toBe(own);
  });

  test.each([
    ['a plain error', new TypeError("Cannot read properties of undefined (reading 'data')")],
    ['a client failure without a mapped exception', clientFailure()],
  ])('%s becomes the generic exception and is logged with its stack', async (_name, cause) => {
    useLanguage('en');
    const failure = throwDioException(async () => {
      throw cause;
    });
    // The call ran once and its promise is merely inspected twice, which is why the log count
    // below is one.
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toHaveProperty('message', english);
    expect(log).toHaveBeenCalledTimes(1);
    // Message and stack are both looked for in the first argument of the single log call, so they
    // have to be logged together.
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain(cause.message);
    expect(line).toContain(cause.stack!);
  });

  test('a thrown non-error is logged as its text', async () => {
    useLanguage('ar');
    await expect(
      throwDioException(async () => {
        throw 'gone';
      }),
    ).rejects.toHaveProperty('message', arabic);
    // A thrown string has no stack, so the logged line is exactly its text, with no empty stack or
    // line break before it.
    expect(log).toHaveBeenCalledWith('gone');
  });
});

describe('throwAppException', () => {
  // The false and null rows guard against a truthiness test in the wrapper: both are results of a
  // call that succeeded and belong on the right.
  test.each<[string, unknown]>([
    ['an object', { name: 'Pizza', price: 1500 }],
    ['a list', [1, 2, 3]],
    ['false', false],
    ['null', null],
  ])('a call that gives %s goes right', async (_name, value) => {
    const result = await throwAppException(async () => value);
    expect(result.isRight).toBe(true);
    expect(result.value).toBe(value);
  });

  test('an AppException goes left with its message', async () => {
    const result = await throwAppException(async () => {
      throw AppException.known('Store is closed');
    });
    expect(result.isLeft).toBe(true);
    expect(
      fold(
        result,
        (message) => message,
        () => 'right',
      ),
    ).toBe('Store is closed');
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['en', english],
    ['ar', arabic],
  ] as const)(
    'any other failure goes left with the generic message in %s and is logged',
    async (lang, message) => {
      useLanguage(lang);
      const cause = new SyntaxError('Unexpected token < in JSON');
      const result = await throwAppException(async () => {
        throw cause;
      });
      expect(result.isLeft).toBe(true);
      expect(result.value).toBe(message);
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toContain('Unexpected token < in JSON');
    },
  );

  // The inner wrapper takes the mapped exception out of the client error and throws it; the outer
  // one catches it and keeps its message, so "Session expired" survives both steps.
  test('the two wrappers in a row give the client mapping as the left side', async () => {
    const result = await throwAppException(() =>
      throwDioException(async () => {
        throw clientFailure(AppException.known('Session expired'));
      }),
    );
    // If the result went right, the expression is false rather than a text, so one assertion
    // covers both side and message.
    expect(result.isLeft && result.value).toBe('Session expired');
  });
});
