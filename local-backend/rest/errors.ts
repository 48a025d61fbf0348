/** Database errors answered as the hosted REST interface answers them: {code, message, details, hint}. */
import { isDatabaseError } from '../db/driver';
import { GoneUserError, type Role } from '../server/caller';
import { HttpError } from '../server/http';

/**
 * Exact codes are tested before class prefixes: 42501 has to be caught ahead of the 42 class,
 * which would turn it into 400. A code that fits no test ends as 500.
 */
export function statusOfSqlState(code: string, role: Role): number {
  // A PT code carries its own status: PT402 raised in SQL becomes 402.
  if (/^PT\d{3}$/.test(code)) return Number(code.slice(2));
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  // 25006 is a write attempted in a read-only transaction.
  if (code === '25006') return 405;
  if (code === '42883' || code === '42P01') return 404;
  if (code === 'P0001') return 400;
  if (code === '57014') return 504;
  if (/^(08|53)/.test(code)) return 503;
  if (code === '54000' || code.startsWith('54')) return 413;
  if (/^(22|23|42|2F|P0|0L|0P|28)/.test(code)) {
    if (code.startsWith('28')) return 403;
    // P0001 has already returned 400 above, so only the other P0 codes get here.
    if (code.startsWith('P0')) return 500;
    return 400;
  }
  return 500;
}

export function restErrorFromDatabase(error: unknown, role: Role): HttpError {
  // An error that already holds a reply passes unchanged, so a refusal thrown inside a transaction
  // keeps its status.
  if (error instanceof HttpError) return error;
  if (error instanceof GoneUserError)
    return new HttpError(401, {
      code: 'PGRST301',
      details: null,
      hint: null,
      message: error.message,
    });
  if (isDatabaseError(error)) {
    return new HttpError(statusOfSqlState(error.code ?? '', role), {
      code: error.code,
      details: error.detail || null,
      hint: error.hint || null,
      message: error.message,
    });
  }
  return new HttpError(500, {
    code: 'PGRST000',
    details: null,
    hint: null,
    message: error instanceof Error ? error.message : String(error),
  });
}
