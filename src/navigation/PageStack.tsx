import { createContext, useContext, useMemo, useState, type ReactElement } from 'react';

export interface Navigation {
  /** Shows the page as the only page: nothing beneath it remains to go back to. */
  showAsOnlyPage(page: ReactElement): void;
}

const NavigationContext = createContext<Navigation | null>(null);

/** The app never stacks pages, so the stack keeps one page: the one on screen. */
export function PageStack({ initialPage }: { initialPage: ReactElement }) {
  const [page, setPage] = useState(initialPage);
  const navigation = useMemo<Navigation>(() => ({ showAsOnlyPage: setPage }), []);
  return <NavigationContext.Provider value={navigation}>{page}</NavigationContext.Provider>;
}

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation must be used inside a PageStack');
  return navigation;
}
