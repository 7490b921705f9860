/*
 * Checks how a failed request becomes an `EndpointError` and how its status and text are read
 * back. Most cases build an `HttpError` with `answered`, pass it through `toEndpointError` and
 * then use the readers, so conversion and reading are tested together.
 */
import { HttpError } from '@core/http';

import {
  createEndpointError,
  getEndpointErrorMessage,
  getEndpointResponseStatusCode,
  toEndpointError,
} from './EndpointError';

/**
 * `json` returns the body at once, as `toEndpointError` calls it without awaiting; an undefined
 * body stands for one that could not be parsed.
 */
function answered(status: number, body: unknown): HttpError {
  return new HttpError({ status, url: 'http://server/x', headers: new Headers(), json: () => body });
}

describe('toEndpointError', () => {
  it('keeps the body and its error field with the status', () => {
    const body = { error: 'Job is locked', message: 'Locked' };
    expect(toEndpointError(answered(409, body))).toEqual({
      __endpoint_response__: true,
      origin: 'Job is locked',
      data: body,
      status: 409,
    });
  });

  it('gives only the status for an answer without a parsed body', () => {
    const error = toEndpointError(answered(502, undefined));
    expect(error).toEqual({ __endpoint_response__: true, status: 502 });
    // Needed besides `toEqual`, which treats an undefined property as absent.
    expect(error).not.toHaveProperty('data');
    expect(error).not.toHaveProperty('origin');
  });

  it('passes a failure without an answer on unchanged', () => {
    const failure = new TypeError('Network request failed');
    expect(toEndpointError(failure)).toBe(failure);
    expect(getEndpointResponseStatusCode(failure)).toBeNull();
    expect(getEndpointErrorMessage(failure)).toBeNull();
  });
});

describe('getEndpointErrorMessage', () => {
  // The first candidate that is not empty decides, in the order inner `message`, inner `error`,
  // then the whole field. A blank message therefore gives way to `Denied`, while `{ code: 17 }` is
  // chosen as an object that is not empty and yields null because it is no text.
  it.each<[string, unknown, string | null, string | null]>([
    // body shape, then the text read from its `error` field and the text read from its `message`
    ['a text error, trimmed', { error: '  Rental not found \n' }, 'Rental not found', null],
    ['an error object with a message', { error: { message: ' Invalid date ', error: 'bad_request' } }, 'Invalid date', null],
    ['an error object without message', { error: { error: 'bad_request' } }, 'bad_request', null],
    ['an error object whose message is blank', { error: { message: '  ', error: 'Denied' } }, 'Denied', null],
    ['an error object of other fields', { error: { code: 17 } }, null, null],
    ['an empty text error', { error: '   ' }, null, null],
    ['a message, trimmed', { message: ' Job already started ' }, null, 'Job already started'],
    ['both fields', { error: 'Locked', message: 'Job is locked' }, 'Locked', 'Job is locked'],
    ['a message of blanks', { message: '   ' }, null, null],
    ['a message that is no text', { message: { text: 'x' } }, null, null],
    ['an empty object', {}, null, null],
    ['a body that is not JSON', undefined, null, null],
  ])('reads %s', (_case, body, fromError, fromMessage) => {
    const failure = toEndpointError(answered(400, body));
    expect(getEndpointErrorMessage(failure)).toBe(fromError);
    // The `error` field is also the default, so both calls must agree.
    expect(getEndpointErrorMessage(failure, 'error')).toBe(fromError);
    expect(getEndpointErrorMessage(failure, 'message')).toBe(fromMessage);
  });

  // A `status` or `data` alone is not enough: without the `__endpoint_response__` mark the readers
  // give null.
  it.each([null, undefined, 'text', new Error('boom'), { status: 404 }, { data: { message: 'not an answer' } }])(
    'gives null for %p',
    (value) => {
      expect(getEndpointErrorMessage(value)).toBeNull();
      expect(getEndpointErrorMessage(value, 'message')).toBeNull();
      expect(getEndpointResponseStatusCode(value)).toBeNull();
    },
  );
});

describe('createEndpointError', () => {
  it('reads back its status and text', () => {
    const error = createEndpointError('Job Not Found', 404);
    expect(getEndpointResponseStatusCode(error)).toBe(404);
    // The text is stored as `origin.message`, so the default field finds it although there is no
    // `data`.
    expect(getEndpointErrorMessage(error)).toBe('Job Not Found');
    expect(error).not.toHaveProperty('data');
  });
});
