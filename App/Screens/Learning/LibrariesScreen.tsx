/*
 * Lists library documents and opens the one pressed in the `ViewLibrary` screen. The role decides
 * which of two requests fills the paged list, and the typed text then narrows the loaded rows on
 * the device without another request. The hook keeps the full rows, while the list component is
 * given a copy holding only the matches.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { LibraryDocument } from '../../Api/Library';
import { TextInput } from '../../Components';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackParamList } from '../../Navigation/types';
import { requireConnection } from '../shared/connection';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import LibraryCard from './Library/LibraryCard';
import { matchDocuments } from './Library/libraryFiles';

/** The library: the whole of it for administrators, the documents assigned to anyone else. */
export default function LibrariesScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const roleId = useSelector((state: RootState) => state.user.role_id);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const [searchText, setSearchText] = useState('');
  const list = usePagedList<LibraryDocument>({
    // The connection check comes before either request, so when it throws, nothing is sent.
    load: async () => {
      requireConnection(isConnected);
      return roleId === Consts.roles.admin ? API.getAllLibrary() : API.getMyLibrary();
    },
  });
  // Filtered on the device at every keystroke; a text that finds nothing shows nothing.
  const shown = matchDocuments(list.rows, searchText) as LibraryDocument[];
  // The field depends on the count of loaded rows, not of matching ones. Were it tied to `shown`,
  // a text that matches little would remove the very field needed to change it.
  const search =
    !list.loading && list.rows.length >= Consts.search_threshold ? (
      <TextInput
        label={text('497')}
        placeholder={text('497')}
        value={searchText}
        onChangeText={setSearchText}
        returnKeyType="go"
      />
    ) : null;
  // The spread passes on the hook's own state and handlers and replaces just the rows and the
  // search matches. `searchMatches` is emptied because the filtering has already been done in
  // `shown`.
  return (
    <View style={styles.screen}>
      <PagedList
        list={{ ...list, rows: shown, searchMatches: [] }}
        whole
        header={search}
        renderItem={({ item }) => (
          <LibraryCard
            data={item}
            roleId={roleId}
            onPress={(document) => navigation.navigate('ViewLibrary', { Library: document })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
