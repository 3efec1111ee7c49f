// Confirmation dialog in the browser, where the system alert does nothing: a small modal of our own,
// drawn by the screen that asks, so no host is needed at the root.
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typeScale } from '../theme';
import type { ConfirmRequest, UseConfirm } from './confirm.types';

/**
 * One state value holds both whether the dialog is open and what it shows: null means closed. A
 * second `confirm` while one is open replaces the request, and neither callback of the first is
 * called.
 */
export const useConfirm = (() => {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  // With no dependencies `confirm` keeps its identity between renders, so callers may list it in
  // their own hooks.
  const confirm = useCallback((next: ConfirmRequest) => setRequest(next), []);

  // The state is cleared before the callback runs. A callback that calls `confirm` again then sets
  // its request last, and the new dialog opens; in the other order the null would wipe it out.
  // `then` may be missing because `onCancel` is optional.
  const close = (then?: () => void) => {
    setRequest(null);
    then?.();
  };

  // Dismissing the modal by `onRequestClose`, as with Escape, counts as cancelling. An empty
  // message is falsy, so no message line or padding is drawn for it.
  const dialog = request ? (
    <Modal transparent visible animationType="none" onRequestClose={() => close(request.onCancel)}>
      <View style={styles.mask}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={request.cancelText}
              testID="confirm-cancel"
              onPress={() => close(request.onCancel)}
            >
              <Text style={styles.cancelText}>{request.cancelText}</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={request.okText}
              testID="confirm-ok"
              onPress={() => close(request.onConfirm)}
            >
              <Text style={styles.okText}>{request.okText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  ) : null;

  return { confirm, dialog };
}) satisfies UseConfirm;

/**
 * The button row's padding of 8 plus a button's own 16 makes 24, so the last label ends at the
 * same inset as the title.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: {
    width: 280,
    paddingTop: 24,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  title: { paddingHorizontal: 24, fontSize: typeScale.xl, color: colors.text },
  message: {
    paddingHorizontal: 24,
    paddingTop: 12,
    fontSize: typeScale.md,
    color: colors.textSoft,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { fontSize: typeScale.base, color: colors.textSoft },
  okText: { fontSize: typeScale.base, color: colors.brand },
});
