import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { Action } from '../../smart_wallet_sdk/models/action';
import type { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import type { Communities } from '../../tarvo_sdk/tarvo/models/communities';

/**
 * What the activity rows take from the wallet's state: the token list's communities while the list
 * is loaded (none otherwise), and how to open an entry's detail page.
 */
export interface ActivityRowServices {
  readonly communities: Communities | null;
  openActivityDetail(entry: Action, token: ExplorerToken | null): void;
}

const noServices: ActivityRowServices = { communities: null, openActivityDetail: () => {} };

const ActivityRowContext = createContext<ActivityRowServices>(noServices);

export function ActivityRowProvider(props: {
  readonly value: ActivityRowServices;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <ActivityRowContext.Provider value={props.value}>{props.children}</ActivityRowContext.Provider>
  );
}

export function useActivityRowServices(): ActivityRowServices {
  return useContext(ActivityRowContext);
}
