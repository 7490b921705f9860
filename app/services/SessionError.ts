export {
  createSessionError,
  isSessionError,
  NoSessionError,
  SessionError,
  type SessionFailure,
} from '@core/session';
