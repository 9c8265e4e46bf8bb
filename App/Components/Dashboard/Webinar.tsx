/*
 * Draws the live-class list as a card of the first few entries and a pop-up of them all, reusing
 * the row styles, prop types and press helper of the to-do widget. The role from the store decides
 * where an entry keeps its course and its groups. Each row asks webinarDates for its date line and
 * leaves the line out when that gives null or an empty string.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import Text from '../Text';
import { formatWhen, SCHEDULE_PATTERN } from './dates';
import { Card, FullListModal, LoadingBlock, TitleRow, WidgetRows } from './parts';
import {
  pressAfterHide,
  rowStyles as styles,
  type DashboardEntry,
  type EntryListProps,
  type ListModalProps,
  type RowProps,
} from './Todo';
import { FontAwesome5 } from '../Icons';

/** The date line of a live class: the first group's start and end, or none. */
export function webinarDates(role: number | null | undefined, item: DashboardEntry): string | null {
  const learner = role === Consts.roles.user;
  // A learner's groups hang under the course and each wraps its dates in an inner group; for other
  // roles the groups sit on the entry and carry the dates themselves, hence the two paths here and
  // below.
  const groups = (learner ? item?.course?.groups : item?.groups) ?? [];
  if (groups.length === 0) return null;
  const when = learner ? groups[0]?.group : groups[0];
  // formatWhen gives an empty string for a missing or zero date and the raw text for an unreadable
  // one, so start and end are strings in every case.
  const start = formatWhen(when?.start_date, SCHEDULE_PATTERN);
  // The comparison below is on formatted text, which stops at the minute: 09:00:10 and 09:00:50 on
  // one day count as one instant. With only an end, the end stands alone; with neither, the result
  // is an empty string.
  const end = formatWhen(when?.end_date, SCHEDULE_PATTERN);
  // One instant (or an open end) is shown once.
  return !end || end === start ? start : !start ? end : `${start} - ${end}`;
}

/**
 * Unlike a to-do row, this one shows an icon in its square and makes no use of the index. The
 * description appears for learners only, and the dates are muted for the other roles.
 */
export function WebinarItem({ role, item, onPress }: RowProps) {
  const learner = role === Consts.roles.user;
  const course = (learner ? item?.course : item) ?? {};
  const dates = webinarDates(role, item);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress?.(item)}>
      <View style={styles.square}>
        <FontAwesome5 name="video" size={20} color={Colors.light} />
      </View>
      <View style={styles.body}>
        <Text bold>{course.name ?? ''}</Text>
        {learner ? (
          <Text sm numberOfLines={1}>
            {course.description ?? ''}
          </Text>
        ) : null}
        {dates ? (
          <Text size={10} mute={!learner} numberOfLines={2}>
            {dates}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export function WebinarModal({ role, courses, show, onHide, onPress, ...state }: ListModalProps) {
  const press = pressAfterHide(onHide, onPress);
  return (
    <FullListModal
      title={text('dashboard_6', 3)}
      show={show}
      onHide={onHide}
      {...state}
      rows={courses}
      renderRow={(item, index) => <WebinarItem role={role} item={item} index={index} onPress={press} />}
    />
  );
}

/** The live-class schedule: three in the card, all in the pop-up. */
export default function Webinar({ courses, loading, onPress, failed, onRetry }: EntryListProps) {
  const role = useSelector((state: RootState) => state.user.role_id);
  const [show, setShow] = useState(false);
  // Anything that is not an array, null and plain objects included, counts as an empty list, so
  // the slice and length reads further down cannot fail.
  const list = Array.isArray(courses) ? courses : [];
  return (
    <View>
      <WebinarModal
        role={role}
        loading={loading}
        failed={failed}
        onRetry={onRetry}
        courses={list}
        show={show}
        onHide={() => setShow(false)}
        onPress={onPress}
      />
      <TitleRow title={text('dashboard_6', 3)} onViewMore={() => setShow(true)} />
      <Card>
        {loading ? (
          <LoadingBlock />
        ) : (
          <WidgetRows
            data={list}
            limit={3}
            failed={failed}
            onRetry={onRetry}
            renderRow={(item, index) => (
              <WebinarItem role={role} item={item} index={index} onPress={onPress} />
            )}
          />
        )}
      </Card>
    </View>
  );
}
