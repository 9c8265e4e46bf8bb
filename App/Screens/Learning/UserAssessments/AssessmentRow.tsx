/*
 * Draws one assigned test with its course, score and status, and beside them what the learner can
 * do about it. The row's `action` picks between a button that starts the test, a button that opens
 * the retake dialog, and a plain label. A passed test shows none of these. Starting and retaking
 * both go through StartCourseButton; for a retake it sits inside the dialog, so the learner
 * confirms there first.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserAssessmentRow } from '../../../Api/Assessment';
import { Button, ModalRetake, Row, Section, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { _, text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import StartCourseButton, { type StartCourseButtonProps } from '../../shared/StartCourseButton';
import { scoreOf } from '../testScore';
import { STATUS, assessmentStatus } from './assessmentStatus';

export interface AssessmentRowProps {
  row: UserAssessmentRow;
  navigation: NavigationProp<ParamListBase>;
}

const styles = StyleSheet.create({
  left: { flex: 1 },
  action: { marginLeft: Metrics.rg, maxWidth: '40%' },
});

/** One assigned test: its course, score and status, and the way to take or retake it. */
export default function AssessmentRow({ row, navigation }: AssessmentRowProps) {
  const [showModalRetake, setShowModalRetake] = useState(false);
  const status = STATUS[assessmentStatus(row)];
  // Decided by the computed status, not by `row.action`: a passed row shows no button even if it
  // still names an action.
  const open = assessmentStatus(row) !== 'passed';
  // The cast only satisfies the type checker; nothing is checked or converted at run time.
  const course = row.course as StartCourseButtonProps['item'];
  const onToggleModalRetake = (show: boolean) => setShowModalRetake(show);

  // Gives the content of the right-hand column, or null when there is nothing to show.
  function action() {
    if (row.action === 'retake')
      return (
        <Button
          xs
          mode="outlined"
          type="primary"
          text={text('38', 3)}
          onPress={() => onToggleModalRetake(true)}
        />
      );
    // Starts the test directly, without a dialog and without the `isRetake` flag that the dialog's
    // button carries.
    if (row.action === 'take_assessment')
      return (
        <StartCourseButton
          item={course}
          navigation={navigation}
          btnText={text('take', 3)}
          isFromAssessment
          assessmentId={row.assessment_id}
        />
      );
    // Any other action names a text of the table; one the table lacks shows nothing.
    const label = _(row.action);
    // Null rather than an empty Text, so an unknown action leaves no stray element.
    return label ? (
      <Text right danger>
        {label}
      </Text>
    ) : null;
  }

  // A row without a score prints 0% here, while the status line tells how the test stands. The
  // dialog is mounted just for rows whose action is 'retake', and both its own closing and the
  // button inside it are given the same way to hide it.
  return (
    <Section>
      <Row>
        <View style={styles.left}>
          <Text branding>{row.assessment_name}</Text>
          <Text sm>{`${text('12')}: ${serverText(row.course_name)}`}</Text>
          <Text lg>{`${text('112', 2)} : ${scoreOf(row) ?? 0}%`}</Text>
          <Text
            sm
            bold
            primary={status.color === 'primary'}
            success={status.color === 'success'}
            danger={status.color === 'danger'}
          >
            {text(status.key, 3)}
          </Text>
        </View>
        {open ? <View style={styles.action}>{action()}</View> : null}
      </Row>
      {row.action === 'retake' ? (
        <ModalRetake show={showModalRetake} onHide={() => onToggleModalRetake(false)}>
          <StartCourseButton
            item={course}
            navigation={navigation}
            btnText={text('38', 3)}
            isFromAssessment
            assessmentId={row.assessment_id}
            isRetake
            hideModal={() => onToggleModalRetake(false)}
          />
        </ModalRetake>
      ) : null}
    </Section>
  );
}
