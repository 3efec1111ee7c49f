// Placeholder route tree reducer.
import type { Action } from '../app/model';
import type { NavState } from '../utils';

const INITIAL: NavState = {
  key: 'root',
  index: 0,
  routeName: 'root',
  routes: [{ key: 'Bootstrap', routeName: 'Bootstrap' }],
};

export function routerReducer(state: NavState = INITIAL, _action: Action = { type: '' }): NavState {
  return state;
}
