/*
 * Loads the badge settings and shows one switch for each of the two kinds. Each switch keeps its
 * own state and sends its own request, so one can be busy while the other stays usable. If the
 * settings do not arrive, a message with a reload button takes the place of the switches.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { API } from '../../Api';
import type { BadgeSetting } from '../../Api/Setting';
import { ActivityIndicator, Button, HR, Row, ScrollView, Section, Text } from '../../Components';
import { truthyFlag } from '../../Foundation/Models';
import { text, type TextKey } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';

/** One kind's switch: turned only once the server has taken the change. */
function BadgeSwitch({ setting, label }: { setting: BadgeSetting; label: TextKey }) {
  // The server's flag only seeds this state on mount; from then on the switch follows its own
  // successful changes.
  const [on, setOn] = useState(truthyFlag(setting.is_on));
  const toggle = useSubmit(async function handleChange() {
    // Sends the opposite of the state shown: a switch that is on sends is_on false. The switch's
    // own new value is not used.
    accepted(await API.updateBadgeSettings({ id: setting.id, payload: { is_on: !on } }));
    // Runs only after the reply has been accepted, so after a failure the switch still shows the
    // old state.
    setOn(!on);
  });
  return (
    <Row bw style={styles.row}>
      <Text>{text(label, 3)}</Text>
      <Switch
        accessibilityLabel={text(label, 3)}
        testID={`badge-switch-${label}`}
        value={on}
        disabled={toggle.busy}
        onValueChange={() => void toggle.submit()}
      />
    </Row>
  );
}

/** Turns the activity badges and the test badges on or off. */
export default function SettingsGamificationScreen() {
  const loader = useLoader(() => API.getBadgeSettings());
  if (loader.loading) return <ActivityIndicator color={Colors.branding} />;
  // The kinds are told apart by position alone: first activity, then test. Missing data gives an
  // empty list, and if either entry is absent the reload message is shown instead of a single
  // switch.
  const [activity, test] = loader.data ?? [];
  return (
    <ScrollView>
      {activity && test ? (
        <Section>
          <Text lg bold>
            {text('52', 1, true)}
          </Text>
          <HR />
          <BadgeSwitch setting={activity} label="184" />
          <HR />
          <BadgeSwitch setting={test} label="183" />
        </Section>
      ) : (
        <Section>
          <Text center mute>
            {text('83')}
          </Text>
          <Button sm outline text={text('203')} onPress={loader.reload} />
        </Section>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: Metrics.pb } });
