import { scryptSync, timingSafeEqual } from 'node:crypto';

// A low work factor: this only keeps fixture passwords out of the in-memory records.
const COST = { N: 1024 };

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string, salt: string): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, 32, COST);
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}
