// Pull to refresh on the phone: the platform's own control.
import type { ComponentType } from 'react';
import {
  RefreshControl as PlatformRefreshControl,
  type RefreshControlProps as PlatformProps,
} from 'react-native';

import type { RefreshControlComponent, RefreshControlProps } from './RefreshControl.types';

// The shared props are a part of the platform control's (`onRefresh` is required here only).
export const RefreshControl = PlatformRefreshControl as ComponentType<
  RefreshControlProps & PlatformProps
> satisfies RefreshControlComponent;
