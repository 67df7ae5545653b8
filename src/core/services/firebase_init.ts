/** Initialises the push platform with the project's options (build settings). */
export async function initializeFirebase(): Promise<void> {}
