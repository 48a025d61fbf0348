// The browser has URL and Web Crypto already.
export {};
