import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** Field properties given to every field drawn inside a `FieldPropsOverride`. */
export interface FieldPropsOverrideProps {
  disabled?: boolean;
  readonly?: boolean;
  children?: ReactNode;
}

export type FieldPropsOverrides = Omit<FieldPropsOverrideProps, 'children'>;

const FieldPropsOverrideContext = createContext<FieldPropsOverrides>({});

/** Keeps only the entries that are given, so that an absent property never clears another's. */
export function definedEntries<T extends object>(record: T): Partial<T> {
  const defined: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) defined[key] = value;
  }
  return defined as Partial<T>;
}

/**
 * Hands its properties to the fields inside (screens disable whole forms with it while a request runs or
 * for a user who may not edit). Inside another override it adds to the outer one; bare it adds nothing.
 */
export function FieldPropsOverride({ children, ...overrides }: FieldPropsOverrideProps) {
  const outer = useContext(FieldPropsOverrideContext);
  const { disabled, readonly } = overrides;
  const value = useMemo(() => ({ ...outer, ...definedEntries({ disabled, readonly }) }), [outer, disabled, readonly]);
  return <FieldPropsOverrideContext.Provider value={value}>{children}</FieldPropsOverrideContext.Provider>;
}

export function useFieldPropsOverride(): FieldPropsOverrides {
  return useContext(FieldPropsOverrideContext);
}
