/*
 * Loads the requests for the signed-in user's id and shows each as a card. One loader drives all
 * states of the list: the first load, the retry after a failure and the pull to refresh, the last
 * two through the same `reload`. The cards have nothing to press, so data flows only from the
 * server to the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../../Api';
import type { EnrollmentRequest } from '../../../Api/API';
import { FlatList, HR, Section, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import type { RootState } from '../../../Foundation/State';
import { text } from '../../../Foundation/Translator';
import { useLoader } from '../../shared/useLoader';

/**
 * Defined outside the component, so the list gets the same function at each render.
 */
function renderItem({ item }: { item: EnrollmentRequest }) {
  return (
    <Section>
      <Text>{item.learner_name}</Text>
      <Text mute>{`${text('12')}: ${serverText(item.course_name)}`}</Text>
      <HR mv />
      <View style={styles.line}>
        <Text sm>{text('78')}</Text>
        {/* Shown as the server writes it. */}
        <Text sm mute>
          {item.schedule}
        </Text>
      </View>
    </Section>
  );
}

/**
 * The learners' requests for a place in a class, read-only. A failed first load offers a retry; a
 * failed reload leaves the list empty.
 */
export default function EnrollmentRequestList() {
  const userId = useSelector((state: RootState) => state.user.id);
  const loader = useLoader(() => API.getEnrollmentRequests(userId!));
  // The error is tested before the data, so rows of an earlier load are not shown as if they were
  // current. No data yet also gives an empty list.
  const list = loader.error ? [] : (loader.data ?? []);
  return (
    <FlatList
      data={list}
      loading={loader.loading}
      failed={loader.failed}
      onRetry={loader.reload}
      renderItem={renderItem}
      refreshing={loader.refreshing}
      onRefresh={loader.reload}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
