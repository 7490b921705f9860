import { firstValueFrom } from 'rxjs';

import type { SecureStore } from '@core/secure';

/** The secured part of an entry could not be read: it is gone, or the device's check was not passed. */
export class SecuredCredentialsUnreadableError extends Error {
  constructor() {
    super('The saved credentials could not be read');
    this.name = 'SecuredCredentialsUnreadableError';
  }
}

/** The full credentials of saved entries, each under its own key behind the device's check. */
export class SecuredCredentials<C> {
  /** The credentials last read, so that a sign-in with them does not write them back (which may ask again). */
  private revealed: { id: string; json: string } | null = null;

  constructor(
    private readonly store: SecureStore,
    private readonly storageKey: string,
  ) {}

  async keep(id: string, creds: C): Promise<void> {
    if (this.revealed?.id === id && this.revealed.json === JSON.stringify(creds)) return;
    await firstValueFrom(this.store.set(this.key(id), creds, { requireAuthentication: true }), { defaultValue: undefined });
  }

  /** Asks for the device's check with `prompt`. */
  async read(id: string, prompt?: string): Promise<C> {
    const options = { requireAuthentication: true, authenticationPrompt: prompt };
    const creds = await firstValueFrom(this.store.get<C>(this.key(id), options), { defaultValue: null });
    if (creds === null || typeof creds !== 'object') throw new SecuredCredentialsUnreadableError();
    this.revealed = { id, json: JSON.stringify(creds) };
    return creds;
  }

  async forget(id: string): Promise<void> {
    if (this.revealed?.id === id) this.revealed = null;
    await firstValueFrom(this.store.remove(this.key(id)), { defaultValue: undefined });
  }

  private key(id: string): string {
    return `${this.storageKey}.secured.${id}`;
  }
}
