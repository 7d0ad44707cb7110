/** On the phone the app is one bundle: there is no shared chunk to load first. */
export function loadSharedChunkFirst(): void {}
