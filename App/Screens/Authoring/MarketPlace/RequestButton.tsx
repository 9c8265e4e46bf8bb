import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Analytics } from '../../../Foundation/Analytics';
import { Func } from '../../../Foundation/Func';
import type { Id } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { API } from '../../../Api';
import { Button } from '../../../Components';
import { Metrics } from '../../../Theme';
import { useSubmit } from '../../shared/useSubmit';
import { acceptedBody } from '../../shared/writeReply';

export const ACCENT = '#FF5733';

/** The marketplace's course request: the provider's note on success, "80" on a failure. */
export default function RequestButton({
  course,
  sm,
  style,
}: {
  course: { id: Id; name: string };
  sm?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The request is the provider's to follow up; it is sent whatever the connection flag says.
  const request = useSubmit(
    async () => {
      acceptedBody(await API.requestCourse(course.id));
      Func.ask(text('354', 0), text('353', 3));
      Analytics.event('marketplace_request_course', { course_id: course.id, course_name: course.name });
    },
    { offline: true },
  );
  return (
    <Button
      sm={sm}
      text={text('353', 3)}
      style={[styles.accent, style]}
      processing={request.busy}
      onPress={() => request.submit()}
    />
  );
}

const styles = StyleSheet.create({ accent: { backgroundColor: ACCENT, marginTop: Metrics.msm } });
