/** The signed-in account as the server sends it; the app reads only `domain`. */
export interface Account {
  pkey?: string;
  name?: string;
  /** The account's subdomain, the starting subdomain of a new property. */
  domain: string;
}
