// On the phone the press area reaches beyond its drawing by its own `hitSlop`: nothing to draw.
import type { HitSlopComponent, HitSlopProps } from './HitSlop.types';

export const HitSlop = ((_props: HitSlopProps) => null) satisfies HitSlopComponent;
