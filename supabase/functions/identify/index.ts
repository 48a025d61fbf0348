// The hosted runtime's entry: serves the handler, which the local backend runs as it stands.
// @ts-expect-error The hosted runtime resolves modules by their whole file name.
import { handler } from './handler.ts';

declare const Deno: { serve(handler: (request: Request) => Promise<Response>): void };

Deno.serve(handler);
