// The confirmation dialog's one interface: the system alert on the phone, a modal of our own in the browser.
import type { ReactElement } from 'react';

export interface ConfirmRequest {
  title: string;
  message?: string;
  cancelText: string;
  okText: string;
  onConfirm: () => void;
  onCancel?: () => void;
}

export interface Confirm {
  /** Opens the dialog; each button closes it, the second then calls `onConfirm`. */
  confirm: (request: ConfirmRequest) => void;
  /** What the screen renders for the dialog: nothing on the phone, the open modal in the browser. */
  dialog: ReactElement | null;
}

export type UseConfirm = () => Confirm;
