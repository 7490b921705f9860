import { ServiceProviderStatus } from '@app/blocs/users/types';

import type { ServiceProvider } from './types';

/** A small provider record for tests of the providers data and screens. */
export function makeProvider(id: string, overrides: Partial<ServiceProvider> = {}): ServiceProvider {
  return {
    _id: id,
    profile: { name: `Provider ${id}`, email: `${id}@example.com`, phone: '' },
    status: ServiceProviderStatus.active,
    category: 'Housekeeping',
    invitedAt: 1700000000,
    ...overrides,
  };
}
