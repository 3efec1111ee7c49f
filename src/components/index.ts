// The component catalogue: screens and the root container take shared components from here, by name.
export { Button } from './Button';
export { Touchable } from './Touchable';
export { Loading } from './Loading';
export { LoadingIndicator } from './LoadingIndicator';
export { Toast } from './Toast';
export { Backdrop } from './Backdrop';
export { TabBar } from './TabBar';
export { EmptyBlock } from './EmptyBlock';
export { Notification } from './Notification';
export type { ButtonProps } from './Button';
export type { TouchableProps } from './Touchable';
export type { LoadingProps, LoadingRecord } from './Loading';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export type { ToastProps, ToastRecord } from './Toast';
export type { BackdropProps, BackdropRecord } from './Backdrop';
export type { TabBarProps, PagePosition } from './TabBar';
export type { EmptyBlockProps } from './EmptyBlock';
export type { NotificationProps, NavigationHandle } from './Notification';
