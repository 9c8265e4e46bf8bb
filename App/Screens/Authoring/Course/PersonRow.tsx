/*
 * Lays out one person as a card row, drawing the avatar and its spacer together or not at all, so
 * no gap stands before the name without a picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Avatar, Row, Section, Spacer } from '../../../Components';
import Text from '../../../Components/Text';
import { fullName } from '../../../Foundation/Models';
import { Metrics } from '../../../Theme';
import type { Person } from './courseRecord';

/** A person's card: the picture when there is one, then the full name. */
export default function PersonRow({
  person,
  picture,
}: {
  person: Person | null | undefined;
  /**
   * Passed apart from the person, whose own image_url is not read here; null and undefined both
   * leave the avatar out.
   */
  picture?: string | null;
}) {
  return (
    <Section style={styles.row}>
      <Row>
        {picture ? (
          <>
            <Avatar source={picture} size={Metrics.images.medium} />
            <Spacer h sm />
          </>
        ) : null}
        <Text>{fullName(person)}</Text>
      </Row>
    </Section>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: Metrics.msm } });
