// The action sheet of the provider at the root, lifted above the phone's navigation bar: the window
// is drawn edge to edge, so the sheet's last row ("取消") would sit under the three system buttons.
import {
  useActionSheet as useLibrarySheet,
  type ActionSheetProps,
} from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type ShowSheet = ActionSheetProps['showActionSheetWithOptions'];

/** `useActionSheet` of the library, with the bottom safe-area inset under the sheet's rows. */
export function useActionSheet(): { showActionSheetWithOptions: ShowSheet } {
  const { showActionSheetWithOptions: show } = useLibrarySheet();
  const { bottom } = useSafeAreaInsets();
  const showActionSheetWithOptions = useCallback<ShowSheet>(
    (options, callback) =>
      show(
        { ...options, containerStyle: { paddingBottom: bottom, ...options.containerStyle } },
        callback,
      ),
    [show, bottom],
  );
  return useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
}
