// Every route name of the app's route tree. Navigation actions take only these; the route tree in
// src/router is checked against this list when the app compiles.
export const ROUTE_NAMES = [
  'Bootstrap',
  'GuideView',
  'Authorized',
  'Home',
  'TeachingSchedule',
  'Students',
  'UserCenter',
  'PraiseRate',
  'Messages',
  'PassRate',
  'Profile',
  'StudentsSearch',
  'Feedback',
  'Unauthorized',
  'Login',
  'Agreement',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
