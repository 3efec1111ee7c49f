// The model registry: every model in registration order, and the initial states that sign-out restores.
import type { LoadingState } from '../runtime/loading';
import type { StateOf } from '../runtime/model';
import app, { initialState as appInitialState } from './app';
import login, { initialState as loginInitialState } from './login';
import messages, { initialState as messagesInitialState } from './messages';
import router from './router';
import students, { initialState as studentsInitialState } from './students';
import teachingSchedule, { initialState as teachingScheduleInitialState } from './teachingSchedule';
import userCenter, { initialState as userCenterInitialState } from './userCenter';

export const models = [
  app,
  login,
  router,
  teachingSchedule,
  students,
  messages,
  userCenter,
] as const;

/** What sign-out lays over the store: every model but `router` back to its initial record. */
export const initialState = {
  app: appInitialState,
  login: loginInitialState,
  teachingSchedule: teachingScheduleInitialState,
  students: studentsInitialState,
  messages: messagesInitialState,
  userCenter: userCenterInitialState,
};

export interface RootState {
  app: StateOf<typeof app>;
  login: StateOf<typeof login>;
  router: StateOf<typeof router>;
  teachingSchedule: StateOf<typeof teachingSchedule>;
  students: StateOf<typeof students>;
  messages: StateOf<typeof messages>;
  userCenter: StateOf<typeof userCenter>;
  loading: LoadingState;
}
