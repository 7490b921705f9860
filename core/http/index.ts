export { Request } from './Request';
export { HttpError, TimeoutError } from './HttpError';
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
