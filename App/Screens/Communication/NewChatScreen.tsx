/*
 * Feeds the constant contact list through useLoader, whose data and flags drive RefreshList, and
 * hands the pressed contact to the conversation route as its `receiver` parameter.
 */
import React from 'react';

import type { DrawerStackScreenProps } from '../../Navigation/types';
import { useLoader } from '../shared/useLoader';
import ContactRow from './NewChat/ContactRow';
import { CHAT_USERS_DUMMY, type ChatContact } from './NewChat/sampleChat';
import RefreshList from './parts/RefreshList';

/** The chat contacts, from the fixed sample list; a press opens the conversation with one. */
export default function NewChatScreen({ navigation }: DrawerStackScreenProps<'Chat'>) {
  // The async wrapper makes a promise of the constant for the loader; until data is there, the
  // list gets [].
  const contacts = useLoader<readonly ChatContact[]>(async () => CHAT_USERS_DUMMY);
  return (
    <RefreshList
      data={contacts.data ?? []}
      loading={contacts.loading}
      refreshing={contacts.refreshing}
      onRefresh={contacts.reload}
      renderItem={({ item }) => (
        <ContactRow
          contact={item}
          onPress={() => navigation.navigate('ChatConversation', { receiver: item })}
        />
      )}
    />
  );
}
