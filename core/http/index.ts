export { Request } from './Request';
export { HttpError, TimeoutError, UnsafePathError } from './HttpError';
export type {
  AuthSetting,
  HttpMethod,
  HttpResponse,
  MultipartPart,
  QueryParams,
  QueryValue,
  RequestEvent,
  RequestOptions,
  RequestSettings,
  SentRequest,
} from './types';
