// Where the platform has no Web Crypto (React Native), the sign-in flow's random verifier and its
// SHA-256 challenge must come from the native crypto module, or the client would fall back to
// Math.random and a plain challenge.
import { createHash } from 'node:crypto';

jest.mock('expo-crypto', () => {
  const node: typeof import('node:crypto') = jest.requireActual('node:crypto');
  return {
    getRandomValues: jest.fn((array: Uint8Array) => node.getRandomValues(array)),
    digest: jest.fn(async (algorithm: string, data: Uint8Array) => {
      if (algorithm !== 'SHA-256') throw new Error(`unexpected ${algorithm}`);
      const hash = node.createHash('sha256').update(data).digest();
      return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
    }),
  };
});

const platformCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
afterEach(() => {
  if (platformCrypto) Object.defineProperty(globalThis, 'crypto', platformCrypto);
});

it('installs Web Crypto from the native module where the platform has none', async () => {
  Object.defineProperty(globalThis, 'crypto', {
    value: undefined,
    configurable: true,
    writable: true,
  });
  jest.isolateModules(() => require('./platformPolyfills'));
  const crypto = globalThis.crypto;

  const random = crypto.getRandomValues(new Uint32Array(4));
  expect(random.some((n) => n !== 0)).toBe(true);
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode('verifier'));
  expect(Buffer.from(digest).toString('hex')).toBe(
    createHash('sha256').update('verifier').digest('hex'),
  );
});

it('leaves a platform Web Crypto in place', () => {
  const own = globalThis.crypto;
  const { getRandomValues, subtle } = own;
  jest.isolateModules(() => require('./platformPolyfills'));
  expect(globalThis.crypto).toBe(own);
  expect(globalThis.crypto.getRandomValues).toBe(getRandomValues);
  expect(globalThis.crypto.subtle).toBe(subtle);
});
