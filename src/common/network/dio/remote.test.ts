/*
 * Checks how the two call wrappers turn answers and failures into values, exceptions and the sides
 * of an Either. The remote wrapper gets literal status and data pairs or rejections, the
 * repository wrapper gets ready-made bodies, so no request is sent. The console is silenced around
 * each test because failures are logged on the way, and the same spy shows that logging took
 * place.
 */
import type * as Axios from 'axios';

import { type Either, fold } from '@/common/utils/either';
import { AppException } from '../exception/app_exception';
import { standardRemote, standardRepository } from './remote';

// Jest lifts this call above the imports, so './remote' and what it loads get the Node build of
// axios too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const { AxiosError } = jest.requireActual<typeof Axios>('axios/dist/node/axios.cjs');

/**
 * The mapped exception travels as the cause of the client error, which is where the wrapper's
 * lookup finds it.
 */
function clientFailure(message: string): Error {
  const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST');
  error.cause = AppException.known(message);
  return error;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('standardRemote', () => {
  // The 201 row carries a body and still expects null: only status 200 lets data through.
  it.each([
    [200, { a: 1 }, { a: 1 }],
    [201, { a: 1 }, null],
    [204, undefined, null],
  ])('status %i gives %p', async (statusCode, data, expected) => {
    expect(await standardRemote(async () => ({ statusCode, data }))).toEqual(expected);
  });

  it('throws the mapped AppException of a client failure', async () => {
    await expect(standardRemote(() => Promise.reject(clientFailure('Wrong code')))).rejects.toEqual(
      AppException.known('Wrong code'),
    );
  });

  it('turns any other failure, including a reader that rejects the body, into the generic AppException', async () => {
    const generic = AppException.unknown().message;
    await expect(
      standardRemote(() => Promise.reject(new TypeError('boom'))),
    ).rejects.toHaveProperty('message', generic);
    // The status is 200, so 'x' does reach this reader, and its TypeError is raised inside the
    // wrapper's own try block.
    const reader = (body: unknown) => {
      if (typeof body !== 'number') throw new TypeError('not a number');
      return body;
    };
    await expect(
      standardRemote(async () => ({ statusCode: 200, data: 'x' }), reader),
    ).rejects.toBeInstanceOf(AppException);
    expect(log).toHaveBeenCalled();
  });
});

describe('standardRepository', () => {
  const asNumber = (body: unknown): number => {
    if (typeof body !== 'number') throw new TypeError('not a number');
    return body;
  };
  // Leaves just one key in the object, so a single toEqual checks both the side and its value.
  const side = (value: Either<string, number>): { left?: string; right?: number } =>
    fold<string, number, { left?: string; right?: number }>(
      value,
      (message) => ({ left: message }),
      (model) => ({ right: model }),
    );

  it.each([
    ['a model', async () => 3, { right: 3 }],
    [
      'an AppException',
      async () => Promise.reject(AppException.known('Reached limit')),
      { left: 'Reached limit' },
    ],
    ['no body', async () => null, { left: AppException.unknown().message }],
    ['a body of another shape', async () => ({ n: 3 }), { left: AppException.unknown().message }],
  ])('%s', async (_case, remote, expected) => {
    expect(side(await standardRepository(remote, asNumber))).toEqual(expected);
  });
});
