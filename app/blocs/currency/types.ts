/**
 * One row of the currency table. Jobs, properties and rules carry the whole row to the
 * server; only `code` decides how an amount is printed.
 */
export interface Currency {
  /** ISO 4217, upper case. */
  code: string;
  /** Two regional-indicator symbols. */
  flag: string;
  /** Printed before amounts; stored symbols may hold HTML character references. */
  symbol: string;
}
