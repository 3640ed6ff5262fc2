export const AppExit = null;
