/** Animations run on the native thread where there is one. */
export const USE_NATIVE_DRIVER = true;
