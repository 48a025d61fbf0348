/** Runs after the preset's setup: Node's fetch again, as the environment saved it. */
const saved = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork;

for (const [name, value] of Object.entries(saved ?? {})) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, {
      value,
      writable: true,
      configurable: true,
      enumerable: true,
    });
  }
}
