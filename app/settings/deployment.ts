// The deployment's contact details, shown in the privacy notice: compiled in at build time.
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'privacy@loambrook.app';

/** The public web site's host name, without scheme or path. */
export const SITE = process.env.EXPO_PUBLIC_SITE || 'loambrook.app';
