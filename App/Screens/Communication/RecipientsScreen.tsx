/*
 * Narrows the options from the route parameters as the user types, and returns the tapped one by
 * navigating with `selectedRecipient` set. The typed text is the only state; the shown rows are
 * worked out from it on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList, TextInput } from '../../Components';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import RecipientRow from './Mail/RecipientRow';
import { matchOptions, type MailRecipientOption } from './Mail/mailRules';

/** The recipient picker: a search over the options, and a tap that hands one back to the form. */
export default function RecipientsScreen({ navigation, route }: MainStackScreenProps<'Recipients'>) {
  // `navigateTo` names the route that receives the choice, so the picker is not tied to one form.
  const { list, navigateTo } = route.params;
  // The cast checks nothing at run time: the caller must pass MailRecipientOption entries.
  const options = list as MailRecipientOption[];
  const [typed, setTyped] = useState('');
  const shown = matchOptions(options, typed);
  return (
    <View style={styles.screen}>
      <TextInput
        label={text('273')}
        placeholder={text('273')}
        returnKeyType="go"
        value={typed}
        onChangeText={setTyped}
      />
      <FlatList
        data={shown}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <RecipientRow
            data={item}
            onPress={(o) => navigation.navigate(navigateTo, { selectedRecipient: o.data })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Metrics.pb },
  content: { paddingVertical: Metrics.pb },
});
