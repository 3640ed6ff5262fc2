// The share sheet is the system's: the screens never open it.
export async function shareAsync(): Promise<void> {}
