// The screens of the route table, ready at once: on the phone in the one bundle, in a browser in
// the app's own script with the rest of the app (src/app/boot.web.tsx says why not one apiece).
import Agreement from '../screens/Agreement';
import Feedback from '../screens/Feedback';
import Guide from '../screens/Guide';
import Launch from '../screens/Launch';
import Login from '../screens/Login';
import Messages from '../screens/Messages';
import PassRate from '../screens/PassRate';
import PraiseRate from '../screens/PraiseRate';
import Profile from '../screens/Profile';
import Students from '../screens/Students';
import StudentsSearch from '../screens/StudentsSearch';
import SearchHeader from '../screens/StudentsSearch/SearchHeader';
import TeachingSchedule from '../screens/TeachingSchedule';
import DaySwitcher from '../screens/TeachingSchedule/DaySwitcher';
import UserCenter from '../screens/UserCenter';
import type { RouteScreens } from './screens.types';

export const screens = {
  Launch,
  Guide,
  Login,
  Agreement,
  TeachingSchedule,
  Students,
  StudentsSearch,
  UserCenter,
  PraiseRate,
  Messages,
  PassRate,
  Profile,
  Feedback,
  DaySwitcher,
  SearchHeader,
} satisfies RouteScreens;
