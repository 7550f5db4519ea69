/**
 * Firebase serves the phone apps only; in a browser push messaging has its own stand-in, so there is
 * nothing to initialise.
 */
export async function initializeFirebase(): Promise<void> {}
