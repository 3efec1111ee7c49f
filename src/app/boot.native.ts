// Start-up on the phone: the whole app is in the one bundle, so the root component is made at once.
import type { BootApp } from './boot.types';
import { bootApp as buildApp } from './index';

export const bootApp: BootApp = buildApp;
