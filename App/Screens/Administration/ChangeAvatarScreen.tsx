/*
 * Shows a person's picture, lets the user pick another and saves it. A pick lives only in local
 * state until the save button, which appears after the first pick, sends it. The signed-in user's
 * own picture and another person's go through different API calls, chosen by the own flag from
 * usePerson.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../Api';
import { Avatar, Button, ScrollView, Spacer } from '../../Components';
import { showToast } from '../../Components/Toast';
import { text } from '../../Foundation/Translator';
import type { ProfileEditParams } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { choosePicture } from '../shared/choosePicture';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { picturePayload, pictureOf, type Person } from './Profile/profileRules';
import { useHandBack, usePerson } from './Profile/usePerson';

/** Picks a new picture for a person and saves it. */
export default function ChangeAvatarScreen() {
  const params = useRoute().params as ProfileEditParams | undefined;
  const { person, own } = usePerson(params?.User as Person | undefined);
  const handBack = useHandBack();
  const [avatar, setAvatar] = useState<string | null>(() => pictureOf(person));
  const [changed, setChanged] = useState(false);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it and opens no second picker.
  const picking = useRef(false);
  const ownAvatar = own ? person.avatar : undefined;

  // The own picture follows the signed-in record; a pick not yet saved is dropped.
  const [followed, setFollowed] = useState(ownAvatar);
  // Setting state during render is allowed here because followed takes the new value, so the
  // condition is false on the immediate re-render; without that line it would loop.
  if (own && ownAvatar !== followed) {
    setFollowed(ownAvatar);
    setAvatar(typeof ownAvatar === 'string' ? ownAvatar : null);
  }

  const save = useSubmit(async () => {
    if (!avatar) return;
    const payload = picturePayload(person, avatar);
    // A refused change says so rather than passing in silence.
    accepted(await (own ? API.updateUserProfile({ payload }) : API.adminUpdateUserProfile({ payload })));
    // Runs after the reply, so other screens get the new picture only once the server has
    // answered.
    handBack(own, person, { avatar }, { image_url: avatar });
    showToast(text('195'), 'success');
  });

  async function handleUpload() {
    if (save.busy || picking.current) return;
    picking.current = true;
    const picture = await choosePicture(`${text('72')} ${text('69')}`);
    picking.current = false;
    // No picture came back, so the one on screen stays and the save button does not appear on its
    // account.
    if (!picture) return;
    setAvatar(picture.data);
    setChanged(true);
  }

  return (
    <ScrollView>
      <View style={styles.centre}>
        <Avatar source={avatar} size={Metrics.images.xxlarge} />
        <Spacer />
        <View style={styles.row}>
          <Button text={text('66')} onPress={() => void handleUpload()} />
          {changed ? (
            <>
              <Spacer h />
              <Button
                type="success"
                text={`${text('70')} ${text('69')}`}
                processing={save.busy}
                onPress={() => save.submit()}
              />
            </>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: Metrics.pb },
  row: { flexDirection: 'row' },
});
