export { secureStore } from './secureStore';
export { createMemorySecureStore } from './memorySecureStore';
export type { SecureReadOptions, SecureStore, SecureWriteOptions } from './types';
