/*
 * Supplies the loader and row renderers for lists of test results. `loadTests` fetches a page for
 * one user and `renderTests` draws its typed rows, while the attempt renderers take loose records
 * and check nested values before reading them. Nothing is kept between calls.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HR, Row, Section, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { API } from '../../../Api';
import type { UserTestRow } from '../../../Api/Report';
import { serverDate } from '../../../Foundation/Func';
import { fullName } from '../../../Foundation/Models';
import type { UserState } from '../../../Foundation/State';
import { Colors, Metrics } from '../../../Theme';
import { isRecord } from './people';
import { Ionicons } from '../../../Components/Icons';

/** One page of the signed-in learner's test scores. */
export const loadTests = (page: number, user: UserState) => API.getUserTests({ user_id: user.id!, page });

/**
 * A null or missing score counts as zero here and shows "0%", unlike in the attempt renderers,
 * which pass the score on as it came.
 */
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
        <Text xl bold success>{`${serverText(row.score ?? 0)}%`}</Text>
      </Row>
    </Section>
  );
}

export type TestHistoryRow = Record<string, unknown>;

/**
 * Reads the name out of a nested course or assessment. A record such as { name: 'Safety' } gives
 * "Safety"; null, a bare string or a name that is not a string gives an empty text, so a row with
 * a missing relation still draws.
 */
const nameOf = (value: unknown) => (isRecord(value) && typeof value.name === 'string' ? value.name : '');

/** When an attempt was made, as "2026-03-04 3:05pm"; nothing for a date that cannot be read. */
export function attemptTime(value: unknown): string {
  // In this pattern `h` is the twelve-hour clock and `a` the lower-case am or pm, so 15:05 becomes
  // "3:05pm".
  return serverDate(value)?.format('YYYY-MM-DD h:mma') ?? '';
}

export function renderAttempt(row: TestHistoryRow) {
  return (
    <Section>
      <Row>
        <View style={styles.words}>
          <Text bold>{nameOf(row.course)}</Text>
          <Text>{nameOf(row.assessment)}</Text>
        </View>
        <Text info>{`${serverText(row.score)}%`}</Text>
      </Row>
      <HR mv />
      <Text sm mute>
        {attemptTime(row.created_at)}
      </Text>
    </Section>
  );
}

/** A failed attempt with the fields the server sends: who, which course and test, and the score. */
export function renderFailedAttempt(row: TestHistoryRow) {
  // `fullName` gets null unless the user is a record, so no other kind of value reaches it. The
  // score stands without a percent sign here.
  return (
    <Section>
      <Row>
        <View style={styles.words}>
          <Text bold>{fullName(isRecord(row.user) ? row.user : null)}</Text>
          <Text sm>{nameOf(row.course)}</Text>
          <Text sm>{nameOf(row.assessment)}</Text>
        </View>
        <Text xl bold success>
          {serverText(row.score)}
        </Text>
      </Row>
    </Section>
  );
}

/**
 * The words take the free width, which pushes the score to the far end of the row.
 */
const styles = StyleSheet.create({ words: { flex: 1, marginHorizontal: Metrics.pb } });
