// What the backend client needs from the platform that React Native does not give: the URL
// class, and Web Crypto for the sign-in flow's code verifier and its SHA-256 challenge (without
// it the client falls back to a Math.random verifier sent in the clear).
import 'react-native-url-polyfill/auto';

type CryptoLike = {
  getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T;
  subtle?: { digest?: (algorithm: string, data: BufferSource) => Promise<ArrayBuffer> };
};

const platform = globalThis as { crypto?: CryptoLike };
const crypto: CryptoLike = platform.crypto ?? {};

if (!crypto.getRandomValues || !crypto.subtle?.digest) {
  // Loaded only where the platform lacks Web Crypto, which an import at the top cannot say.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const expoCrypto: typeof import('expo-crypto') = require('expo-crypto');
  crypto.getRandomValues ??= expoCrypto.getRandomValues as CryptoLike['getRandomValues'];
  if (!crypto.subtle?.digest) {
    crypto.subtle = {
      ...crypto.subtle,
      digest: (algorithm, data) =>
        expoCrypto.digest(algorithm as Parameters<typeof expoCrypto.digest>[0], data),
    };
  }
  platform.crypto = crypto;
}
