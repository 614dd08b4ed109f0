import { pbkdf2Async } from "@noble/hashes/pbkdf2.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from "@noble/hashes/utils.js";

/*
 * How the young-mode password is kept in the host's store: never as typed, but as
 * "pbkdf2-sha256$<iterations>$<salt in hex>$<digest in hex>", the salt drawn for each password.
 * Stores of earlier versions hold the four digits themselves; such a value is still accepted, and
 * leaving young mode replaces it (the store then holds the empty text).
 */

const SCHEME = "pbkdf2-sha256";
const ITERATIONS = 10_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;

/** A value as earlier versions stored it: the four digits themselves. */
export function isLegacyYoungPasswd(stored: string): boolean {
  return /^\d{4}$/.test(stored);
}

async function digest(typed: string, salt: Uint8Array, iterations: number): Promise<string> {
  const key = await pbkdf2Async(sha256, utf8ToBytes(typed), salt, { c: iterations, dkLen: DIGEST_BYTES });
  return bytesToHex(key);
}

/** The stored form of a typed password; the empty text (no password) stays empty. */
export async function youngPasswdStoredForm(typed: string): Promise<string> {
  if (typed === "") return "";
  const salt = randomBytes(SALT_BYTES);
  return `${SCHEME}$${ITERATIONS}$${bytesToHex(salt)}$${await digest(typed, salt, ITERATIONS)}`;
}

/**
 * Whether the typed digits are the password of this stored form (or of the legacy plain form). An
 * empty or unreadable stored value matches nothing: no input unlocks a mode without a password.
 */
export async function matchesYoungPasswd(typed: string, stored: string): Promise<boolean> {
  if (isLegacyYoungPasswd(stored)) return typed === stored;
  const parts = stored.split("$");
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const iterations = Number(parts[1]);
  if (!Number.isSafeInteger(iterations) || iterations < 1) return false;
  let salt: Uint8Array;
  try {
    salt = hexToBytes(parts[2]);
  } catch {
    return false;
  }
  return constantTimeEqual(await digest(typed, salt, iterations), parts[3]);
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
