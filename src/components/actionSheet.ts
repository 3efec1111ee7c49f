// The action sheet. Screens ask for a sheet through `useActionSheet`; the sheet itself is drawn by
// `ActionSheetSlot` at the root, which brings in the sheet's library (and the modal it imports) only
// when a sheet is first asked for or the app has a quiet moment, not while the first screen starts.
// A sheet asked for before its host is ready waits and shows as soon as the host has mounted.
//
// The sheet sits above the phone's navigation bar: the window is drawn edge to edge, so the sheet's
// last row ("取消") would otherwise sit under the three system buttons.
import type { ActionSheetOptions, ActionSheetProps } from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ShowSheet = ActionSheetProps['showActionSheetWithOptions'];
type SheetCallback = Parameters<ShowSheet>[1];

interface Waiting {
  options: ActionSheetOptions;
  callback: SheetCallback;
}

let host: ShowSheet | null = null;
const waiting: Waiting[] = [];
const wanted = new Set<() => void>();

/** Shows a sheet on the mounted host, or keeps it for the host and tells the slot to mount one. */
export function requestSheet(options: ActionSheetOptions, callback: SheetCallback): void {
  if (host) {
    host(options, callback);
    return;
  }
  waiting.push({ options, callback });
  for (const listener of wanted) listener();
}

/** The host, once mounted, takes the sheets asked for meanwhile; the function given back detaches it. */
export function attachSheetHost(show: ShowSheet): () => void {
  host = show;
  for (const sheet of waiting.splice(0)) show(sheet.options, sheet.callback);
  return () => {
    if (host === show) host = null;
  };
}

/** Calls `listener` whenever a sheet waits for a host; `pending` says whether one waits already. */
export function onSheetWanted(listener: () => void): { pending: boolean; stop: () => void } {
  wanted.add(listener);
  return { pending: waiting.length > 0, stop: () => wanted.delete(listener) };
}

/** Shows an action sheet, with the bottom safe-area inset under the sheet's rows. */
export function useActionSheet(): { showActionSheetWithOptions: ShowSheet } {
  const { bottom } = useSafeAreaInsets();
  const showActionSheetWithOptions = useCallback<ShowSheet>(
    (options, callback) =>
      requestSheet(
        { ...options, containerStyle: { paddingBottom: bottom, ...options.containerStyle } },
        callback,
      ),
    [bottom],
  );
  return useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
}
