/*
 * Runs a search over courses and library documents and lists both kinds of result together. The
 * typed text lives in state, while the text to send lives in a ref that is filled on submit, so a
 * pull to refresh or a retry repeats the last submitted search and not a half-typed one. A pressed
 * row picks its screen by its own shape first and by the user's role second.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { LibraryDocument, LibrarySearchResult } from '../../Api/Library';
import type { CourseRecord } from '../../Api/Course';
import { ActivityIndicator, Placeholder, ScrollView, TextInput } from '../../Components';
import LoadFailed from '../../Components/LoadFailed';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { CourseEnrollment, DrawerStackScreenProps } from '../../Navigation/types';
import { Colors } from '../../Theme';
import { requireConnection } from '../shared/connection';
import { requireUserId } from '../shared/signedIn';
import { useLoader } from '../shared/useLoader';
import { isDocument } from './Library/libraryFiles';
import SearchResultCard, { type SearchRow } from './Library/SearchResultCard';

const NOTHING: LibrarySearchResult = { documents: [], courses: [] };

/** Courses and library documents found by one search text, run when the text is submitted. */
export default function SearchCourseLibrary({
  navigation,
  route,
}: DrawerStackScreenProps<'SearchCourseLibrary'>) {
  const user = useSelector((state: RootState) => state.user);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const [searchText, setSearchText] = useState(route.params?.query ?? '');
  // The route's query goes out as it came; a typed text trimmed and lower-cased.
  const sent = useRef(route.params?.query ?? '');
  const found = useLoader(async () => {
    requireConnection(isConnected);
    // The ref is read when the call runs, so a reload right after a submit sends the new text
    // without waiting for a render. A user without a role goes out as role 0.
    return API.searchLibraryAndCourse(sent.current, user.role_id ?? 0, requireUserId(user.id));
  });
  // A failed search keeps what the one before found.
  const result = found.data ?? NOTHING;

  function handleSearch() {
    // Must be set before the reload. " Fire Safety " goes out as "fire safety", while the field
    // keeps what was typed.
    sent.current = searchText.trim().toLowerCase();
    found.reload();
  }

  function handlePress(row: SearchRow) {
    if (isDocument(row as { asset?: unknown; content?: unknown })) {
      navigation.navigate('ViewLibrary', { Library: row as LibraryDocument });
    } else if (user.role_id === Consts.roles.admin) {
      navigation.navigate('ViewCourse', { Course: row as CourseRecord });
    } else {
      navigation.navigate('CourseOverview', { Course: row as unknown as CourseEnrollment });
    }
  }

  // Tested before the failure below, so a retry shows the spinner in place of the error.
  const busy = found.loading || found.refreshing;
  // A course and a document may share an id, so the row key also carries the position: "0-5" and
  // "3-5" stay distinct.
  const rows: SearchRow[] = [...result.courses, ...result.documents];
  return (
    <ScrollView refreshing={found.refreshing} onRefresh={found.reload}>
      <TextInput
        label={text('273')}
        placeholder={text('273')}
        value={searchText}
        onChangeText={setSearchText}
        onSubmitEditing={handleSearch}
        returnKeyType="go"
      />
      {busy ? (
        <ActivityIndicator color={Colors.branding} />
      ) : found.failed ? (
        <LoadFailed onRetry={found.reload} />
      ) : rows.length === 0 ? (
        <Placeholder />
      ) : (
        <View>
          {rows.map((row, index) => (
            <SearchResultCard key={`${index}-${String(row.id)}`} data={row} onPress={handlePress} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}
