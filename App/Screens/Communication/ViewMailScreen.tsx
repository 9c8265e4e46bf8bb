/*
 * Shows a mail conversation from the data the inbox handed over and fetches it again when the
 * store's flag asks for it. The check is made on focus, so coming back from the reply screen is
 * what sets it off. A request counter shared by the focus effect and the closing effect decides
 * whose answer may still change the state. Reply and forward both open CreateMail; a forward
 * passes no recipient.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { MailMessage } from '../../Api/Mail';
import { recordsIn } from '../../Api/reply';
import { ActivityIndicator } from '../../Components';
import { rowKey } from '../../Components/FlatList';
import { Creators, type RootState } from '../../Foundation/State';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { reportFailure } from '../shared/reportFailure';
import MailConversationItem from './Mail/MailConversationItem';

/** One conversation; it asks the server again once a reply from it was sent. */
export default function ViewMailScreen({ navigation, route }: MainStackScreenProps<'ViewMail'>) {
  const { mail } = route.params;
  const dispatch = useDispatch();
  const host = useSelector((state: RootState) => state.user.domain) ?? '';
  const mustReload = useSelector((state: RootState) => state.mail.isUpdateInfoScreen);
  // The conversation as the inbox row brought it; a null message in it is left out.
  const [messages, setMessages] = useState(() => recordsIn<MailMessage>(mail.content));
  const [loading, setLoading] = useState(false);
  // Number of the newest request. An answer may touch the state while its own number still equals
  // this one, so an older answer cannot overwrite a newer one.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Clearing the flag changes mustReload, which makes a new callback and runs this effect once
      // more; that second run ends at this check. The callback returns no cleanup, so the request
      // already under way carries on.
      if (!mustReload) return;
      dispatch(Creators.updateMailScreen(false));
      const request = ++latest.current;
      setLoading(true);
      API.getMail(mail.id)
        .then((reply) => {
          // The answer's replies do not include the opening mail, so it is put in front. Without
          // replies the list is that one mail.
          if (request === latest.current) setMessages([mail, ...(reply?.replies ?? [])]);
        })
        .catch((error) => {
          // A failure is reported and the messages on screen stay.
          if (request === latest.current) reportFailure(error, '80');
        })
        .finally(() => {
          if (request === latest.current) setLoading(false);
        });
    }, [dispatch, mail, mustReload]),
  );
  // A reply that lands after the screen closed is dropped.
  useEffect(
    () => () => {
      // Closing raises the counter, say from 1 to 2, so request 1 no longer matches and its three
      // handlers do nothing.
      latest.current += 1;
    },
    [],
  );

  return (
    <FlatList
      data={messages}
      keyExtractor={rowKey}
      contentContainerStyle={styles.content}
      ListHeaderComponent={loading ? <ActivityIndicator /> : null}
      renderItem={({ item }) => (
        <MailConversationItem
          data={item}
          host={host}
          onReply={(message) =>
            navigation.navigate('CreateMail', {
              subject: mail.subject,
              recipient: message.sender,
              mail: message,
            })
          }
          onForward={(message) => navigation.navigate('CreateMail', { subject: mail.subject, mail: message })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { padding: Metrics.pb } });
