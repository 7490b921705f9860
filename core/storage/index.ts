export type { KeyValueStore } from './KeyValueStore';
export { createMemStorage, MemStorage } from './MemStorage';
export { Storage } from './Storage';
