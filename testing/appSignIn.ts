import { supabase } from '../core/supabase';
import type { TestUser } from '../local-backend/testing';

/** Signs the app's own client in as the user, as the sign-in screen would. */
export async function signInApp(user: TestUser): Promise<void> {
  const { error } = await supabase.auth.signInWithPassword({
    email: user.email,
    password: user.password,
  });
  if (error) throw error;
}
