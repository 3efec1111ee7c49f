// On the phone the list wraps each row in its own view.
import type { ListCell } from './PagedListCell.types';

export const PagedListCell: ListCell = undefined;
