/** Runs for messages that arrive while the app is in the background or closed. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}

/** Registers the background handler with the push platform; called before the root component. */
export function registerBackgroundHandler(): void {}
