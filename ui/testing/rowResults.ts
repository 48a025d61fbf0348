// The replies a test gives the screen-data hooks' reads and writes.
import type { RowResult } from '../../core/rowWrite';

export const done = <T>(data: T): RowResult<T> => ({ data, error: null });

export const failed = (message: string): RowResult<never> => ({ data: null, error: { message } });
