import type { ServiceProvider } from '@app/blocs/providers';

const nameOf = (provider: ServiceProvider): string => {
  const name = provider?.profile?.name;
  return typeof name === 'string' ? name.toLocaleLowerCase() : '';
};

/**
 * Providers already invited first, then the others; each group by lower-cased name compared code unit by
 * code unit (not by a locale collation), the store's order kept among equal names.
 */
export function orderProviders(providers: readonly ServiceProvider[], invitedIds: readonly string[] | null | undefined): ServiceProvider[] {
  const invited = new Set(invitedIds ?? []);
  const keyed = providers
    .filter((provider) => !!provider)
    .map((provider, index) => ({ provider, invited: invited.has(provider._id), name: nameOf(provider), index }));
  keyed.sort((a, b) => {
    if (a.invited !== b.invited) return a.invited ? -1 : 1;
    if (a.name !== b.name) return a.name < b.name ? -1 : 1;
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.provider);
}

/** Two orderings that list the very same records in the same order. */
export function sameProviders(a: readonly ServiceProvider[], b: readonly ServiceProvider[]): boolean {
  return a.length === b.length && a.every((provider, index) => provider === b[index]);
}
