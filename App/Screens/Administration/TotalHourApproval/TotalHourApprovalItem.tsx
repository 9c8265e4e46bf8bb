import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { API } from '../../../Api';
import type { TotalHourClaim } from '../../../Api/Report';
import { Button, Row, Section, Spacer, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { text } from '../../../Foundation/Translator';
import { useSubmit } from '../../shared/useSubmit';
import { acceptedBody } from '../../shared/writeReply';
import { isApproved, isStudyKind, learnerOf } from './evidencePage';

// Only the known kinds are shown, each by its own text.
const kindText = (type: unknown) => (isStudyKind(type) ? text(type, 3) : '');

/** One claim: the learner, the kind, the hours typed, and its approval and evidence buttons. */
export default function TotalHourApprovalItem({
  data,
  navigation,
}: {
  data: TotalHourClaim;
  navigation: NavigationProp<ParamListBase>;
}) {
  const [approved, setApproved] = useState(() => isApproved(data.is_approved));
  // One request per tap: the busy mark holds off every press until the answer is in.
  const approve = useSubmit(async () => {
    acceptedBody(await API.approveTotalHour(data.id));
    setApproved(true);
  });
  const user_id = learnerOf(data);
  const isFile = data.input_type === null || data.input_type === undefined;
  const canView = isFile && user_id !== null && isStudyKind(data.type);

  return (
    <Section>
      <Text b>{data.user?.firstname ?? ''}</Text>
      <Spacer sm />
      <Row bw>
        <View>
          <Text sm mute>
            {text('390')}
          </Text>
          <Text b>{kindText(data.type)}</Text>
        </View>
        <Row>
          {!approved ? (
            <Button xs mr text={text('approve')} processing={approve.busy} onPress={() => approve.submit()} />
          ) : null}
          {canView ? (
            <Button
              xs
              text={text('view_file', 3)}
              onPress={() => navigation.navigate('TotalHourApprovalViewFile', { mode: data.type, user_id })}
            />
          ) : null}
        </Row>
      </Row>
      <Spacer xs />
      <Text sm mute>
        {text('input_hours')}
      </Text>
      <Text b>{isFile ? '' : serverText(data.input_type)}</Text>
    </Section>
  );
}
