/** What a screen of a token receives as route parameters; `undefined` for a screen opened without any. */
export type ScreenParams = object | undefined;

/**
 * Names one screen of the app. The id is unique per launch (never stored or sent), so two tokens are
 * the same screen exactly when their ids are equal.
 */
export interface ScreenToken<P extends ScreenParams = ScreenParams> {
  readonly screenId: string;
  readonly name?: string;
  readonly params: null;
  /** Carries the parameter type only; never set. */
  readonly __params?: P;
}

export type ParamsOf<T> = T extends ScreenToken<infer P> ? P : never;

export function createScreenToken<P extends ScreenParams = undefined>(name?: string): ScreenToken<P> {
  const screenId = `${name ?? 'Screen'}:${Date.now()}_${Math.random()}`;
  return name === undefined ? { screenId, params: null } : { screenId, name, params: null };
}
