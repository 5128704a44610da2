/*
 * Hashes passwords with scrypt under a random salt and checks them by deriving the key again, so
 * changing KEY_LENGTH or PARAMS makes stored hashes stop matching.
 */
import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1 };

export interface PasswordHash {
  hash: string;
  salt: string;
}

/**
 * NFC makes an accented letter hash alike whether typed as one character or two.
 */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, PARAMS);
  return { hash: hash.toString('hex'), salt: salt.toString('hex') };
}

/**
 * A scrypt error resolves to false instead of rejecting.
 */
export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  return new Promise((resolve) => {
    scrypt(password.normalize('NFC'), Buffer.from(stored.salt, 'hex'), KEY_LENGTH, PARAMS, (err, key) => {
      resolve(!err && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}
