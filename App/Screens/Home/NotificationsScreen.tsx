/*
 * Draws the signed-in user's notifications as a paged list. The list hook asks the load callback
 * for a page by its number, each row turns its entry into sentence parts and a date, and a press
 * opens the course overview with the whole entry as its course.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { useDispatch, useSelector } from 'react-redux';

import { Section, Text } from '../../Components';
import { API } from '../../Api';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import {
  notificationDate,
  notificationSentence,
  type NotificationEntry,
} from './Notifications/notificationText';

/**
 * The sentence comes in parts so that names can be bold. Each part after the first brings its own
 * leading space, so the parts "A", "B" and "C" read "A B C". An entry without a group key gives no
 * parts, and its row shows just the date.
 */
function NotificationRow({ item, onPress }: { item: NotificationEntry; onPress: () => void }) {
  return (
    <Section onPress={onPress}>
      <Text>
        {notificationSentence(item).map((part, index) => (
          <Text key={index} bold={part.bold}>
            {`${index > 0 ? ' ' : ''}${part.text}`}
          </Text>
        ))}
      </Text>
      <Text sm mute>
        {notificationDate(item.created_at)}
      </Text>
    </Section>
  );
}

/** The learner's notifications, fifteen a page; opening the list clears the bell's count. */
export default function NotificationsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  const user_id = useSelector((state: RootState) => state.user.id) as number;
  const list = usePagedList<NotificationEntry>({
    load: async (page) => {
      // Only a request for page 1 clears the count, before the request goes out, so the bell does
      // not wait for the answer.
      if (page === 1) dispatch(Creators.clearNotifications());
      return API.getNotifications<NotificationEntry>({ user_id, page });
    },
  });
  return (
    <PagedList
      list={list}
      renderItem={({ item }) => (
        <NotificationRow
          item={item}
          onPress={() =>
            (navigation.navigate as (r: string, p: object) => void)('CourseOverview', { Course: item })
          }
        />
      )}
    />
  );
}
