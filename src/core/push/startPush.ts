/** Sets up push messaging for the signed-in user; push messaging is not part of this build yet. */
export async function startPush(): Promise<void> {}
