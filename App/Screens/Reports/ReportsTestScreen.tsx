import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Row, Section, Text } from '../../Components';
import { API } from '../../Api';
import type { UserTestRow } from '../../Api/Report';
import { Colors, Metrics } from '../../Theme';
import { pagedListScreen } from '../shared/pagedListScreen';

export function renderTests(row: UserTestRow) {
  return (
    <Section>
      <Row>
        <Ionicons name="document-text" size={Metrics.icons.medium} color={Colors.primary} />
        <View style={styles.words}>
          <Text>{row.name}</Text>
          <Text sm mute>
            {row.course}
          </Text>
        </View>
        <Text xl bold success>{`${row.score ?? 0}%`}</Text>
      </Row>
    </Section>
  );
}

/** The learner's scores of the tests taken, page by page. */
export default pagedListScreen<UserTestRow>({
  load: (page, user) => API.getUserTests({ user_id: user.id!, page }),
  renderRow: renderTests,
});

const styles = StyleSheet.create({ words: { flex: 1, marginHorizontal: Metrics.pb } });
