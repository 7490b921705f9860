export { secureStore } from './secureStore';
export { createMemorySecureStore } from './memorySecureStore';
export type { SecureStore, SecureWriteOptions } from './types';
