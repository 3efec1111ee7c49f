// Start-up: the decision begins with the store, before the root is drawn, and only once however
// often the root is asked for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { bootApp, getStore } from '.';

jest.mock('../services/coach');

it('starts the start-up decision once, with the store, before anything is drawn', async () => {
  await AsyncStorage.clear();
  const Root = bootApp();
  expect(bootApp()).toBe(Root);
  // A fresh install: no guide flag stored, so the guide is next, without the root having drawn.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const router = getStore().getState().router as { index: number; routes: { routeName: string }[] };
  expect(router.routes[router.index].routeName).toBe('GuideView');
});
