// Where the local development backend listens, and the publishable key it accepts.
// Both are public values (a publishable key identifies a project, it grants nothing by itself);
// a hosted project's values come from EXPO_PUBLIC_ settings at build time instead.
export const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321';
export const LOCAL_PUBLISHABLE_KEY = 'sb_publishable_Cvq-iT2dTaH3QyiuXMh6ookmVXcgPAn';
