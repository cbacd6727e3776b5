import { createContext, useContext } from 'react';

/**
 * What the kit's back buttons need of the router: whether the top route can be popped, and popping
 * it. The navigation container provides the real one; without it nothing can go back.
 */
export interface BackNavigation {
  readonly canPop: boolean;
  pop(): void;
}

const noBackNavigation: BackNavigation = { canPop: false, pop: () => {} };

export const BackNavigationContext = createContext<BackNavigation>(noBackNavigation);

export function useBackNavigation(): BackNavigation {
  return useContext(BackNavigationContext);
}
