// The coach's messages: a paged list in which a press marks a message read and greys its title.
import React, { memo, useCallback, useEffect } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectEffectLoading, type LoadingState } from '../../runtime/loading';
import { actionsOf, type Action } from '../../runtime/model';
import { Touchable } from '../../components';
import messagesModel, {
  selectMessages,
  selectMessagesCopyTime,
  type Message,
} from '../../models/messages';
import { nextOffset, orNone } from '../../utils';
import { useBackOnline } from '../../utils/useBackOnline';
import { ListScreen } from './ListScreen';
import styles, { READ_TITLE, UNREAD_TITLE } from './styles';

const { getMessages, readMessage } = actionsOf(messagesModel);

const selectLoading = (state: { loading: LoadingState }) =>
  selectEffectLoading(state, 'messages/getMessages');

/** Dark while the message is unread, the grey of the text below once it is read. */
export function titleColor(message: Pick<Message, 'isread'>): string {
  return message.isread ? READ_TITLE : UNREAD_TITLE;
}

interface RowProps {
  message: Message;
  onPress: (message: Message) => void;
}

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
  const dispatch = useDispatch<Dispatch<Action>>();
  const messages = useSelector(selectMessages);
  const loading = useSelector(selectLoading);
  const copyTime = useSelector(selectMessagesCopyTime);

  useEffect(() => {
    dispatch(getMessages());
  }, [dispatch]);

  const handleRefresh = () => dispatch(getMessages({ isRefreshing: true }));

  // Back online: a kept copy, or a list that never loaded, gives way to the server's first page.
  useBackOnline(() => {
    if ((copyTime !== undefined || messages.isFirstLoad) && !loading) dispatch(getMessages());
  });
  const handleEndReached = () => dispatch(getMessages({ index: nextOffset(messages, 'page') }));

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
