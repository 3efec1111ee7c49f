// Confirmation dialog on the phone: the system alert, which needs nothing in the view tree.
import { useCallback, useMemo } from 'react';
import { Alert } from 'react-native';

import type { ConfirmRequest, UseConfirm } from './confirm.types';

export const useConfirm = (() => {
  const confirm = useCallback((request: ConfirmRequest) => {
    Alert.alert(request.title, request.message ?? '', [
      { text: request.cancelText, style: 'cancel', onPress: request.onCancel },
      { text: request.okText, onPress: request.onConfirm },
    ]);
  }, []);
  return useMemo(() => ({ confirm, dialog: null }), [confirm]);
}) satisfies UseConfirm;
