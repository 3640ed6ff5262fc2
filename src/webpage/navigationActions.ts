import type { Coordinates } from '../maps/geo';
import type { NavigationDecision } from '../links/navigationDecision';

export interface NavigationActions {
  launch(address: string): void;
  openDirections(destination: Coordinates): void;
  requestDownload(address: string): void;
  log(line: string): void;
  logError(error: unknown): void;
}

/** Carries out a navigation decision; true lets the web view load the address. */
export function carryOutNavigation(decision: NavigationDecision, actions: NavigationActions): boolean {
  switch (decision.kind) {
    case 'allow':
      return true;
    case 'directions':
      actions.openDirections(decision.destination);
      return false;
    case 'launch':
      actions.launch(decision.address);
      return false;
    case 'download':
      actions.requestDownload(decision.address);
      return false;
    case 'fail':
      actions.logError(decision.error);
      return false;
    case 'refuse':
      actions.log(decision.reason);
      return false;
    case 'cancel':
      return false;
  }
}
