// The user's messages in their stored order: a tap marks the message seen (only
// in the session, the server is not told) and opens it. Unread messages are teal, seen ones grey,
// and the top bar's count drops at once because it reads the same state.
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { UserMessageSeen } from '../authentication/bloc/authentication_event';
import { type Message } from '../account/models/message';
import { MyBehavior } from '../behaviour/my_behavior';
import { useBlocSelector, useRead } from '../bloc';
import { useDialogs } from '../dialogs';
import { TextProvider } from '../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { HomeTestIds } from './home_test_ids';
import { MenuPageFrame } from './views/menu_page_frame';
import { MessageDialog } from './views/message_dialog';

export function MessagesPage() {
  const authentication = useRead(AuthenticationBloc);
  const messages = useBlocSelector(authentication, (state) => state.user.messages);
  const dialogs = useDialogs();

  const open = (message: Message) => {
    authentication.add(new UserMessageSeen(message));
    void dialogs.show(<MessageDialog message={message} />);
  };

  return (
    <MenuPageFrame
      title={TextProvider.get('home', 'user_options_messages')}
      testID={HomeTestIds.messagesPage}
    >
      <ScrollView {...new MyBehavior().scrollProps} contentContainerStyle={styles.list}>
        {messages.map((message) => (
          <Pressable
            key={message.id}
            testID={HomeTestIds.message(message.id)}
            accessibilityRole="button"
            accessibilityState={{ checked: message.seen }}
            onPress={() => open(message)}
            style={[styles.message, message.seen ? styles.seen : styles.unread]}
          >
            <HeadlineBodyOneBaseWidget text={message.title} />
          </Pressable>
        ))}
      </ScrollView>
    </MenuPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center' },
  message: { borderRadius: 10, margin: 10, padding: 10 },
  unread: { backgroundColor: '#009688' },
  seen: { backgroundColor: '#424242' },
});
