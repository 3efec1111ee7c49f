// The root of the action sheet (see actionSheet.ts): the app's window, and beside it the host that
// draws the sheets. The host is evaluated and mounted only when a sheet is first asked for or
// `preloadActionSheet` runs in a quiet moment, then stays for good. While a sheet is up, the window
// below is hidden from the screen reader, which reads the sheet alone.
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onSheetWanted } from './actionSheet';
import type { ActionSheetHostProps } from './ActionSheetHost';

let Host: ComponentType<ActionSheetHostProps> | undefined;
const ready = new Set<() => void>();

function loadHost(): ComponentType<ActionSheetHostProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  Host ??= (require('./ActionSheetHost') as typeof import('./ActionSheetHost')).default;
  return Host;
}

/** Evaluates the host and mounts it under every root, so that the first sheet comes without a wait. */
export function preloadActionSheet(): void {
  loadHost();
  for (const mount of ready) mount();
}

export function ActionSheetRoot({ children }: { children: ReactNode }) {
  const [Mounted, setMounted] = useState(() => Host);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (Mounted) return undefined;
    const mount = () => setMounted(() => loadHost());
    ready.add(mount);
    const { pending, stop } = onSheetWanted(mount);
    if (pending) mount();
    return () => {
      ready.delete(mount);
      stop();
    };
  }, [Mounted]);
  return (
    <>
      <View style={styles.window} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {Mounted ? <Mounted onOpenChange={setOpen} /> : null}
    </>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
