// The app's look in one place: colours by role, the type scale and spacing. Styles read it from here.
export { rem, styleVars } from '../utils/styles';
export { colors, type ColorRole } from './colors';
export { space, spacing, type SpaceStep } from './spacing';
export { textSize, typeScale, type TypeStep } from './typography';
