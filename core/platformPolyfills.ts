// What the backend client needs from the platform that React Native does not give: the URL
// class, and Web Crypto for the sign-in flow's code verifier and its SHA-256 challenge (without
// it the client falls back to a Math.random verifier sent in the clear).
import 'react-native-url-polyfill/auto';
import { digest, getRandomValues } from 'expo-crypto';

type CryptoLike = {
  getRandomValues?: typeof getRandomValues;
  subtle?: { digest?: (algorithm: string, data: BufferSource) => Promise<ArrayBuffer> };
};

const platform = globalThis as { crypto?: CryptoLike };
const crypto: CryptoLike = platform.crypto ?? {};
if (!crypto.getRandomValues) crypto.getRandomValues = getRandomValues;
if (!crypto.subtle?.digest) {
  crypto.subtle = {
    ...crypto.subtle,
    digest: (algorithm, data) => digest(algorithm as Parameters<typeof digest>[0], data),
  };
}
platform.crypto = crypto;
