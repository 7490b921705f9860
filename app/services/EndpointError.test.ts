import { HttpError } from '@core/http';

import {
  createEndpointError,
  getEndpointErrorMessage,
  getEndpointResponseStatusCode,
  toEndpointError,
} from './EndpointError';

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
  it.each<[string, unknown, string | null]>([
    ['a text error, trimmed', { error: '  Rental not found \n' }, 'Rental not found'],
    ['the message of an error object', { error: { message: ' Invalid date ', error: 'bad_request' } }, 'Invalid date'],
    ['the error of an error object without message', { error: { error: 'bad_request' } }, 'bad_request'],
    ['an empty message falls through to the error', { error: { message: '  ', error: 'Denied' } }, 'Denied'],
    ['no error field', { message: 'Something happened' }, null],
    ['an error that is not a text', { error: { code: 17 } }, null],
    ['an empty text error', { error: '   ' }, null],
    ['a body that is not JSON', undefined, null],
  ])('gives %s', (_case, body, expected) => {
    expect(getEndpointErrorMessage(toEndpointError(answered(400, body)))).toBe(expected);
  });

  it.each([null, undefined, 'text', new Error('boom'), { status: 404 }])('gives null for %p', (value) => {
    expect(getEndpointErrorMessage(value)).toBeNull();
    expect(getEndpointResponseStatusCode(value)).toBeNull();
  });
});

describe('createEndpointError', () => {
  it('reads back its status and text', () => {
    const error = createEndpointError('Job Not Found', 404);
    expect(getEndpointResponseStatusCode(error)).toBe(404);
    expect(getEndpointErrorMessage(error)).toBe('Job Not Found');
    expect(error).not.toHaveProperty('data');
  });
});
