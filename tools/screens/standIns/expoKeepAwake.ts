export async function activateKeepAwakeAsync(): Promise<void> {}
