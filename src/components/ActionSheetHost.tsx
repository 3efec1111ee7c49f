// The host that draws action sheets (see actionSheet.ts): the library's provider over the whole
// window, letting touches through to the app except while a sheet is up or on its way out.
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachSheetHost } from './actionSheet';

export interface ActionSheetHostProps {
  /** Told when the first sheet opens and when the last one has faded out. */
  onOpenChange: (open: boolean) => void;
}

export default function ActionSheetHost({ onOpenChange }: ActionSheetHostProps) {
  const provider = useRef<ActionSheetProviderRef>(null);
  // Sheets shown and not yet closed: the library queues a sheet asked for while one is up.
  const [open, setOpen] = useState(0);
  useEffect(() => onOpenChange(open > 0), [open, onOpenChange]);
  useEffect(
    () =>
      attachSheetHost((options, callback) => {
        setOpen((count) => count + 1);
        provider.current?.showActionSheetWithOptions(options, (index) => {
          setOpen((count) => count - 1);
          return callback(index);
        });
      }),
    [],
  );
  return (
    <View style={[StyleSheet.absoluteFill, open > 0 ? styles.open : styles.closed]}>
      <ActionSheetProvider ref={provider}>
        <View style={styles.fill} />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { pointerEvents: 'auto' },
  closed: { pointerEvents: 'none' },
});
