// Crash reports stay on the phone in the pictures: nothing is started or sent.
export function init(): void {}
export function captureException(): void {}
