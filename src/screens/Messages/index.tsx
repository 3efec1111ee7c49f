// The coach's messages: a paged list in which a press marks a message read and greys its title.
import React, { memo, useCallback, useEffect } from 'react';
import { Text } from 'react-native';

import { actionsOf } from '../../runtime/model';
import { Touchable } from '../../components';
import { useAppDispatch, useAppSelector, useEffectLoading } from '../../models/hooks';
import messagesModel, {
  selectMessages,
  selectMessagesCopyTime,
  type Message,
} from '../../models/messages';
import { colors } from '../../theme';
import { nextOffset, orNone } from '../../utils';
import { useBackOnline } from '../../utils/useBackOnline';
import { ListScreen } from './ListScreen';
import styles from './styles';

/**
 * Loads the first page on opening and turns pulls, end events and presses into actions of the
 * messages model, whose list then feeds the rows. A press sends the message's id, and the title
 * changes colour only when isread changes in the model. The press handler and the row renderer
 * keep their identity between draws, which lets unchanged rows be skipped.
 */
const { getMessages, readMessage } = actionsOf(messagesModel);

/** Dark while the message is unread, the grey of the text below once it is read. */
export function titleColor(message: Pick<Message, 'isread'>): string {
  return message.isread ? colors.textSecondary : colors.text;
}

interface RowProps {
  message: Message;
  onPress: (message: Message) => void;
}

/**
 * memo compares the message by reference, so a read message has to arrive as a new object; one
 * changed in place would keep its dark title.
 */
const MessageRow = memo(function MessageRow({ message, onPress }: RowProps) {
  const title = orNone(message.title);
  return (
    <Touchable
      style={styles.row}
      onPress={() => onPress(message)}
      accessibilityLabel={title}
      testID={`message-${message.id}`}
    >
      <Text
        style={[styles.title, { color: titleColor(message) }]}
        testID={`message-title-${message.id}`}
      >
        {title}
      </Text>
      <Text style={styles.description}>{orNone(message.description)}</Text>
    </Touchable>
  );
});

const keyExtractor = (message: Message) => String(message.id);

export default function MessagesScreen() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector(selectMessages);
  const loading = useEffectLoading(getMessages);
  const copyTime = useAppSelector(selectMessagesCopyTime);

  useEffect(() => {
    dispatch(getMessages());
  }, [dispatch]);

  const handleRefresh = () => dispatch(getMessages({ isRefreshing: true }));

  // Back online: a kept copy, or a list that never loaded, gives way to the server's first page.
  useBackOnline(() => {
    // While a load is running, its own answer will replace the list, so no second one is sent.
    if ((copyTime !== undefined || messages.isFirstLoad) && !loading) dispatch(getMessages());
  });
  // With the first page loaded this asks for { index: 2 }.
  const handleEndReached = () => dispatch(getMessages({ index: nextOffset(messages, 'page') }));

  // Kept stable through useCallback, because a new function on each draw would defeat the row's
  // memo.
  const handleMessagePress = useCallback(
    (message: Message) => dispatch(readMessage(message.id)),
    [dispatch],
  );

  const renderItem = useCallback(
    (message: Message) => <MessageRow message={message} onPress={handleMessagePress} />,
    [handleMessagePress],
  );

  return (
    <ListScreen
      testID="messages-list"
      copyTime={copyTime}
      list={messages}
      loading={loading}
      onRefresh={handleRefresh}
      onEndReached={handleEndReached}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
    />
  );
}
