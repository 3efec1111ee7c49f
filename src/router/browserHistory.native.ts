// The phone has no browser history: its back key is BackAndroid's.
import type { UseBrowserHistory } from './browserHistory.types';

export const useBrowserHistory = ((_navigation) => undefined) satisfies UseBrowserHistory;
