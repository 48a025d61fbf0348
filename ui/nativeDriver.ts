/** Whether animations of transforms and opacity run on the platform's own animation driver. */
export const USE_NATIVE_DRIVER = true;
