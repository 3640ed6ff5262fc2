/** What the stand-ins have seen, for the drawing to wait on events rather than on time. */
export const probe = { pageLoaded: false, piecesWritten: 0, prints: [] as string[] };
export type ProbeEvent = 'pageLoaded' | 'pieceWritten' | 'alertShown' | 'printRequested';
