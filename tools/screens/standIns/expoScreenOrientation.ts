export const OrientationLock = { PORTRAIT_UP: 2 };
export async function lockAsync(): Promise<void> {}
