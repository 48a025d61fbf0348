// The one backend client of the app, shared by every feature for the life of the process.
import './platformPolyfills';
import { createClient } from '@supabase/supabase-js';

import type { BackendClient } from './backendClient';
import { chunkedSecureStorage } from './chunkedSecureStorage';
import type { AppDatabase } from './appDatabase';
import { LOCAL_BACKEND_URL, LOCAL_PUBLISHABLE_KEY } from './localBackendDefaults';

// Compiled in at build time; without them the app talks to the local backend.
const BACKEND_URL = process.env.EXPO_PUBLIC_SUPABASE_URL || LOCAL_BACKEND_URL;
const PUBLISHABLE_KEY = process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY || LOCAL_PUBLISHABLE_KEY;

export const supabase: BackendClient = createClient<AppDatabase>(BACKEND_URL, PUBLISHABLE_KEY, {
  auth: {
    storage: chunkedSecureStorage,
    autoRefreshToken: true,
    persistSession: true,
    // Sign-in and reset links are completed by the app's own link handling.
    detectSessionInUrl: false,
    flowType: 'pkce',
  },
});
