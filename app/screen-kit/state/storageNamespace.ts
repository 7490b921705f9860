export interface PersistentStateConfig {
  /** The part of a stored key that belongs to the signed-in user, or nothing while nobody is. */
  getStorageNamespace?: () => string | null | undefined;
}

const config: PersistentStateConfig = {};

/** Merges `options` into the configuration of stored screen state; start-up names the signed-in user here. */
export function configurePersistentState(options: PersistentStateConfig): void {
  Object.assign(config, options);
}

/** The signed-in user's part of a stored key, or null: asked for when a stored state is made. */
export function getStorageNamespace(): string | null {
  const namespace = config.getStorageNamespace?.();
  return typeof namespace === 'string' && namespace !== '' ? namespace : null;
}

/** `base`, followed by ":" and the signed-in user's part when there is one. */
export function userStorageKey(base: string): string {
  const namespace = getStorageNamespace();
  return namespace ? `${base}:${namespace}` : base;
}
