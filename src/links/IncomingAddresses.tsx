import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { appSettings } from '../config/settings';
import { initialAddress, watchOpenedAddresses } from '../platform/linking';
import { logError, logLine } from '../platform/log';
import type { TappedNotification } from '../platform/pushClient';
import { siteDomains } from './allowedHosts';
import { createArrivals, type Arrivals } from './arrivals';
import { decideIncomingAddress, notificationAddress, type IncomingSource } from './incomingAddress';
import { _launchURL } from './launchUrl';

export interface IncomingAddresses {
  arrivals: Arrivals;
  /** Given to the push client when tapped notifications open in the app; undefined leaves them to the client. */
  onNotificationTapped: ((notification: TappedNotification) => void) | undefined;
}

const IncomingContext = createContext<IncomingAddresses | null>(null);

function createIncomingAddresses(): { incoming: IncomingAddresses; takeLink: (address: string) => void } {
  const arrivals = createArrivals();
  const domains = siteDomains(appSettings.siteDomain, appSettings.secondDomain);
  const take = (address: unknown, source: IncomingSource) => {
    const decision = decideIncomingAddress(address, source, domains);
    if (decision.kind === 'load') arrivals.arrive(decision.address);
    else if (decision.kind === 'launch') _launchURL(decision.address).catch(logError);
    else logLine(`Ignored the address of a ${source}: ${decision.reason}`);
  };
  return {
    incoming: {
      arrivals,
      onNotificationTapped: appSettings.notificationLinks
        ? (notification) => take(notificationAddress(notification), 'notification')
        : undefined,
    },
    takeLink: (address) => take(address, 'link'),
  };
}

/** Site addresses tapped outside the app, from app links and notifications, kept for the web page. */
export function IncomingAddressesProvider({ children }: { children: ReactNode }) {
  const [{ incoming, takeLink }] = useState(createIncomingAddresses);

  useEffect(() => {
    if (!appSettings.appLinks) return;
    let listening = true;
    initialAddress()
      .then((address) => {
        if (listening && address !== null) takeLink(address);
      })
      .catch(logError);
    const stop = watchOpenedAddresses(takeLink);
    return () => {
      listening = false;
      stop();
    };
  }, [takeLink]);

  return <IncomingContext.Provider value={incoming}>{children}</IncomingContext.Provider>;
}

export function useIncomingAddresses(): IncomingAddresses {
  const incoming = useContext(IncomingContext);
  if (!incoming) throw new Error('useIncomingAddresses must be used inside an IncomingAddressesProvider');
  return incoming;
}
