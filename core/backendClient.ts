import type { SupabaseClient } from '@supabase/supabase-js';

import type { AppDatabase } from './appDatabase';

/** The backend client, typed by the app's view of the schema: every data module takes this one. */
export type BackendClient = SupabaseClient<AppDatabase>;
