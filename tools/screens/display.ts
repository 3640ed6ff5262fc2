/** The screen being drawn: its size and the system's font scale, named in the page's address. */
export interface Display {
  width: number;
  height: number;
  fontScale: number;
}

export const displayQuery = ({ fontScale }: Display) => `?fontScale=${fontScale}`;

/** The font scale the page was opened with; 1 when none is named. */
export const pageFontScale = (): number => Number(new URLSearchParams(window.location.search).get('fontScale') ?? 1);
