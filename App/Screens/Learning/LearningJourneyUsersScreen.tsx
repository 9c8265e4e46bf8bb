/*
 * Lists the users held in the journey record that the route carries, one row with picture and name
 * for each. The record is read by `journeyOf`, its users are taken by `usersOf` inside the shared
 * loader, and the loader's data and loading flag feed the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, FlatList, Row, Section, Text } from '../../Components';
import { fullName } from '../../Foundation/Models';
import type { TabScreenProps, ViewLearningJourneyTabsParamList } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { journeyOf, usersOf } from './Catalogue/journeys';

/** The people assigned to a journey. */
export default function LearningJourneyUsersScreen({
  route,
}: TabScreenProps<ViewLearningJourneyTabsParamList, 'LearningJourneyUsers'>) {
  const journey = journeyOf(route.params);
  // `usersOf` answers at once; the async wrapper only gives it the promise form the loader works
  // with.
  const users = useLoader(async () => usersOf(journey), {
    failure: false,
  });
  // Until the loader has data the list gets an empty array, never undefined.
  return (
    <View style={styles.screen}>
      <FlatList
        data={users.data ?? []}
        loading={users.loading}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Section style={styles.row}>
            <Row>
              <Avatar source={item.image_url ?? null} />
              <Text style={styles.name}>{fullName(item.user)}</Text>
            </Row>
          </Section>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: Metrics.pb },
  row: { marginBottom: Metrics.msm },
  name: { marginLeft: Metrics.pb },
});
