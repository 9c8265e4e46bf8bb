import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import Section from '../Section';
import Text from '../Text';
import { FullListModal, LoadingBlock, TitleRow, WidgetRows, type WidgetFailure } from './parts';

/**
 * Values are untyped, so the compiler does not check field names or nulls; readers guard with ?.
 * and ?? instead.
 */
export type DashboardEntry = Record<string, any>;

/** A learner's entry names its course; an administrator's entry is the course itself. */
export const courseOfEntry = (role: number | null | undefined, item: DashboardEntry): DashboardEntry =>
  (role === Consts.roles.user ? item?.course : item) ?? {};

export interface RowProps {
  role: number | null | undefined;
  item: DashboardEntry;
  index: number;
  onPress?: (item: DashboardEntry) => void;
}

/**
 * The press hands back the whole entry, not the course taken from it, so the receiver must work
 * out the shape by role again.
 */
export function TodoItem({ role, item, index, onPress }: RowProps) {
  // This is an object even when the entry has no course, so a broken entry draws a row with blank
  // texts instead of throwing.
  const course = courseOfEntry(role, item);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress?.(item)}>
      <View style={styles.square}>
        <Text bold light>
          {String(index + 1)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text bold>{course.name ?? ''}</Text>
        <Text sm numberOfLines={2}>
          {course.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export interface ListModalProps extends WidgetFailure {
  role: number | null | undefined;
  loading?: boolean;
  courses: DashboardEntry[];
  show: boolean;
  onHide: () => void;
  onPress?: (item: DashboardEntry) => void;
}

/** A row pressed in a pop-up closes the pop-up before the dashboard hears of it. */
export const pressAfterHide =
  (onHide: () => void, onPress?: (item: DashboardEntry) => void) => (item: DashboardEntry) => {
    onHide();
    onPress?.(item);
  };

/**
 * What is not named here (loading, failed, onRetry) travels in state to FullListModal, so a prop
 * added to ListModalProps is forwarded as well unless it is taken out in this signature.
 */
export function TodoModal({ role, courses, show, onHide, onPress, ...state }: ListModalProps) {
  const press = pressAfterHide(onHide, onPress);
  return (
    <FullListModal
      title={text('dashboard_5', 3)}
      show={show}
      onHide={onHide}
      {...state}
      rows={courses}
      renderRow={(item, index) => <TodoItem role={role} item={item} index={index} onPress={press} />}
    />
  );
}

export interface EntryListProps extends WidgetFailure {
  courses: DashboardEntry[];
  loading?: boolean;
  onPress?: (item: DashboardEntry) => void;
}

/** The courses still to do, numbered: five in the card, all in the pop-up. */
export default function Todo({ courses, loading, onPress, failed, onRetry }: EntryListProps) {
  const role = useSelector((state: RootState) => state.user.role_id);
  const [show, setShow] = useState(false);
  // A null list becomes an empty one here, as both the card and the pop-up read its length.
  const list = courses ?? [];
  return (
    <View>
      <TodoModal
        role={role}
        loading={loading}
        failed={failed}
        onRetry={onRetry}
        courses={list}
        show={show}
        onHide={() => setShow(false)}
        onPress={onPress}
      />
      <TitleRow title={text('dashboard_5', 3)} onViewMore={() => setShow(true)} />
      <Section>
        {loading ? (
          <LoadingBlock />
        ) : (
          <WidgetRows
            data={list}
            limit={5}
            failed={failed}
            onRetry={onRetry}
            renderRow={(item, index) => <TodoItem role={role} item={item} index={index} onPress={onPress} />}
          />
        )}
      </Section>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  square: {
    width: 60,
    height: 60,
    borderRadius: Metrics.rm,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: Metrics.mb },
});
const styles = rowStyles;
