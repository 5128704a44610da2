/*
 * Hashes passwords with scrypt under a fresh random salt and checks them against the stored hex
 * pair. Only hash and salt are kept, so hashing and checking must share the NFC step, KEY_LENGTH
 * and PARAMS; changing one would make existing passwords fail.
 */
import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1 };

export interface PasswordHash {
  hash: string;
  salt: string;
}

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, PARAMS);
  return { hash: hash.toString('hex'), salt: salt.toString('hex') };
}

// Off the main thread: scrypt takes tens of milliseconds, during which no other request would be served.
export function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, PARAMS, (err, key) => {
      if (err) reject(err);
      else resolve({ hash: key.toString('hex'), salt: salt.toString('hex') });
    });
  });
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  return new Promise((resolve) => {
    scrypt(password.normalize('NFC'), Buffer.from(stored.salt, 'hex'), KEY_LENGTH, PARAMS, (err, key) => {
      // timingSafeEqual throws on unequal lengths, so the length is compared first. A scrypt error
      // resolves to false, the same as a wrong password.
      resolve(!err && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}
