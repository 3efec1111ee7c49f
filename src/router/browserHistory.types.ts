// Shared interface of the browser history twins: the app's navigation mirrored in the browser's history.
import type { BackNavigation } from '../components';

/** Keeps the browser's history in step with `navigation`; called once, by the root view. */
export type UseBrowserHistory = (navigation: BackNavigation) => void;
