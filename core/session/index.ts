export { SessionManager, type RestoreOptions, type SessionPhase, type SessionStart } from './SessionManager';
export {
  CredentialsManager,
  NoActiveCredentialsError,
  type BiometricsLogin,
  type SavedCredentials,
} from './CredentialsManager';
export { SecuredCredentialsUnreadableError } from './SecuredCredentials';
export {
  createSessionError,
  isSessionError,
  NoSessionError,
  SessionError,
  type SessionFailure,
} from './SessionError';
