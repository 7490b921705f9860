export { clearMemoize, memoize } from './memoize';
export type { FetchOptions, MemoizeConfig } from './memoize';
export { isItemId, Repository } from './Repository';
export type { ItemId, PassThrough, RepositoryOps, RepositoryOptions, UpdateEntry, UpsertEntry } from './Repository';
