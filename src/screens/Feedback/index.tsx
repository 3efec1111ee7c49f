// Feedback: a free text sent to the server; a tap made while the keyboard is up runs once it has gone.
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, TextInput, View, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectEffectLoading, type LoadingState } from '../../app/loading';
import type { Action } from '../../app/model';
import { Touchable } from '../../components';
import { Screen } from '../../components/Screen';
import {
  userCenterActions as actions,
  FEEDBACK_MAX_LENGTH,
  type State as UserCenterState,
} from '../../models/userCenter';
import { rem, useDeferredTap } from '../../utils';
import styles from './styles';

type ClickType = 'handleSubmit';

/** Below the caret: the rest of the box, the counter and the submit button, kept above the keyboard. */
const KEYBOARD_GAP = rem(290);

const selectFeedback = (state: { userCenter: UserCenterState }) => state.userCenter.feedback;
const selectSubmitting = (state: { loading: LoadingState }) =>
  selectEffectLoading(state, 'userCenter/submitFeedback');

export default function FeedbackScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<{ loading: LoadingState }>();
  const feedback = useSelector(selectFeedback);
  const submitting = useSelector(selectSubmitting);

  // However it is asked for (the button, the send key, taps while sending), one feedback is sent.
  const submit = useCallback(() => {
    if (selectSubmitting(store.getState())) return;
    dispatch(actions.submitFeedback());
  }, [dispatch, store]);

  const handleClickType = useCallback(
    (type: ClickType) => {
      if (type === 'handleSubmit') submit();
    },
    [submit],
  );
  const handleClick = useDeferredTap(handleClickType);

  const updateChangeText = (text: string) => dispatch(actions.updateFields({ feedback: text }));

  // The next visit starts with an empty box: a text not sent is dropped when the screen closes.
  useEffect(
    () => () => {
      dispatch(actions.updateFields({ feedback: null }));
    },
    [dispatch],
  );

  return (
    <Screen
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardGap={KEYBOARD_GAP}
    >
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          multiline
          autoFocus
          placeholder="请输入您对我们的意见和建议"
          placeholderTextColor="#999"
          underlineColorAndroid="transparent"
          returnKeyType="go"
          returnKeyLabel="go"
          submitBehavior="submit"
          maxLength={FEEDBACK_MAX_LENGTH}
          value={feedback ?? ''}
          onChangeText={updateChangeText}
          onSubmitEditing={() => handleClick('handleSubmit')}
          accessibilityLabel="反馈内容"
          testID="feedback-input"
        />
      </View>
      <Text style={styles.counter} testID="feedback-counter">
        {`${(feedback ?? '').length}/${FEEDBACK_MAX_LENGTH}`}
      </Text>
      <Touchable
        style={styles.submit}
        feedback="highlight"
        underlayColor="#eee"
        native
        tintColor="rgba(0, 0, 0, 0.32)"
        overflow
        activeOpacity={0.7}
        onPress={() => handleClick('handleSubmit')}
        accessibilityLabel="提交"
        testID="feedback-submit"
      >
        {submitting ? (
          <ActivityIndicator color="#fff" testID="feedback-submitting" />
        ) : (
          <Text style={styles.submitText}>提交</Text>
        )}
      </Touchable>
    </Screen>
  );
}
