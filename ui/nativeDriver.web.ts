// The web has no native animation driver; animations step from JavaScript there.
export const USE_NATIVE_DRIVER = false;
