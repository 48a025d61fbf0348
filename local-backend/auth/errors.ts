/** Auth failures in the hosted auth interface's shape and words. */
import { HttpError } from '../server/http';

export const API_VERSION = '2024-01-01';

export function authError(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): HttpError {
  return new HttpError(
    status,
    { code, error_code: code, msg: message, ...extra },
    { 'x-supabase-api-version': API_VERSION },
  );
}

export const invalidCredentials = () =>
  authError(400, 'invalid_credentials', 'Invalid login credentials');
export const badJson = () => authError(400, 'bad_json', 'Could not parse request body as JSON');
export const validationFailed = (message: string) => authError(400, 'validation_failed', message);
export const noAuthorization = () =>
  authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
export const badJwt = (message: string) => authError(403, 'bad_jwt', message);
export const notAdmin = () => authError(403, 'not_admin', 'User not allowed');
