// Start-up as the entry sees it: one call that gives the root component to register.
import type { ComponentType } from 'react';

/** Made once per process; a second call gives the same component. */
export type BootApp = () => ComponentType;
