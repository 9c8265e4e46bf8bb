/*
 * Lists learning journeys as cards with a picture, a title and two counts, and opens a journey
 * when its card is pressed. `usePagedList` owns the loading and PagedList draws what it holds. The
 * pressed record itself goes along as the `Journey` parameter, so the next screen starts from the
 * same data the card was drawn from.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { Badge, CourseImage, HR, Row, Section, Text, textLook } from '../../Components';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { LearningJourney, MainStackParamList } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { requireConnection } from '../shared/connection';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import { isPlural } from './Catalogue/catalogue';
import { modulesOf, usersOf, type JourneyRecord } from './Catalogue/journeys';
import { useColumnWidth } from '../../Components/readableWidth';

/** Every learning journey of the tenant, for the roles that run them. */
export default function LearningJourneysScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();
  // The connection check stands inside `load`, ahead of the request: if it throws, `load` rejects
  // before the service is asked, and the list handles it like any other failed load.
  const list = usePagedList<JourneyRecord>({
    load: async () => {
      requireConnection(isConnected);
      return API.getLearningJourneys<JourneyRecord>();
    },
  });
  return (
    <View style={styles.screen}>
      <PagedList
        list={list}
        whole
        renderItem={({ item }) => {
          // Counted once, as the badge's value and the plural form of its label must agree.
          const trainees = usersOf(item).length;
          // The picture is narrower than the column by six paddings, three for each side: with a
          // column of 400 and a padding of 10 it is 340 wide. A change to the card's own spacing
          // has to be matched here. The counts come from the record itself, so drawing a card asks
          // the service for nothing more.
          return (
            <Section
              style={styles.card}
              onPress={() =>
                navigation.navigate('ViewLearningJourney', { Journey: item as unknown as LearningJourney })
              }
            >
              <CourseImage source={item.image_url ?? null} size={deviceWidth - Metrics.pb * 6} />
              <Text bold>{item.title}</Text>
              <HR mv />
              <Row>
                <Badge sm value={trainees} color={Colors.branding} />
                <Text style={styles.label}>{text('426', 1, isPlural(trainees))}</Text>
                <Badge sm value={modulesOf(item).length} color={Colors.primary} />
                <Text style={styles.label}>{text('441', 3)}</Text>
              </Row>
            </Section>
          );
        }}
      />
    </View>
  );
}

/**
 * The margins follow the spread, so they win over any that `textLook` might bring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginBottom: Metrics.pb },
  label: { ...textLook({ sm: true }), marginLeft: Metrics.msm, marginRight: Metrics.pb },
});
