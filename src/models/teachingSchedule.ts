// Placeholder until the model is built.
import { defineModel } from '../app/model';

export type State = Record<string, unknown>;

export const initialState: State = {};

export default defineModel({
  namespace: 'teachingSchedule',
  state: initialState,
  reducers: {},
  effects: {},
});
