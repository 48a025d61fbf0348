import { performance } from 'node:perf_hooks';

/** How long each of `repeats` runs took, in milliseconds, shortest first. */
export async function timeRuns(
  repeats: number,
  run: (i: number) => Promise<unknown> | unknown,
): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < repeats; i += 1) {
    const start = performance.now();
    await run(i);
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b);
}
