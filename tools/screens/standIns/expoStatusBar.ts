/** The system bar's own drawing is the inset the page is given. */
export function StatusBar(): null {
  return null;
}
