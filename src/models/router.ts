// Placeholder until the navigation state model is built.
import { defineModel } from '../app/model';
import { routerReducer } from '../router/reducer';

export const initialState = routerReducer(undefined, { type: '' });
export type State = typeof initialState;

export default defineModel({
  namespace: 'router',
  state: initialState,
  reducers: {},
  effects: {},
});
