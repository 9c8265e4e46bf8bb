import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../../Api';
import type { GamificationBadge } from '../../../Api/Setting';
import { Button, Row, Section, Spacer, Text, TextInput } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { useRemotePicture } from '../../../Components/remotePicture';
import { showToast } from '../../../Components/Toast';
import type { RootState } from '../../../Foundation/State';
import { text, type TextKey } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { choosePicture } from '../../shared/choosePicture';
import { useSubmit } from '../../shared/useSubmit';
import { accepted } from '../../shared/writeReply';
import { badgeImage, badgePictureAddress, thresholdRefusal, type BadgeEdit } from './badgeRules';
import { Ionicons } from '../../../Components/Icons';

/** The word beside a threshold. */
export interface BadgeUnit {
  /**
   * Key of the translated word; `plural` is handed to `text` as a flag, and leaving it out counts
   * as false.
   */
  key: TextKey;
  plural?: boolean;
}

/** One badge with its picture and threshold, saved on its own. */
export default function BadgeRow({ badge, unit }: { badge: GamificationBadge; unit: BadgeUnit }) {
  const unitText = text(unit.key, 1, !!unit.plural);
  const domain = useSelector((state: RootState) => state.user.domain) ?? '';
  const [edit, setEdit] = useState<BadgeEdit>({
    // A threshold that is not a text or a number starts empty, to be typed.
    points: serverText(badge.points),
    new_image: null,
    image_url: badge.image_url ?? null,
  });
  const picture = useRemotePicture(
    edit.new_image ?? badgePictureAddress(domain, { name: badge.name, image_url: edit.image_url }),
  );
  // A stored picture that fails to load gives way to the badge's default one, and that to an
  // icon, so the press that picks a picture still has something to press.
  const fallback = useRemotePicture(badgePictureAddress(domain, { name: badge.name, image_url: null }));
  const shown = picture.shown ? picture : fallback;

  async function handleUploadImage() {
    const picture = await choosePicture(text('393', 3));
    if (picture) setEdit((was) => ({ ...was, new_image: picture.data }));
  }

  const handleRemoveImage = () => setEdit((was) => ({ ...was, new_image: null, image_url: null }));

  // The edits stay after a save, so a picked picture goes again with the next one.
  const save = useSubmit(async function handleSave() {
    const refusal = thresholdRefusal(edit.points);
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    const payload = { points: String(edit.points), image: badgeImage(edit) };
    accepted(await API.updateGamificationBadge({ id: badge.id, payload }));
    showToast(text('195'), 'success');
  });

  return (
    <Section>
      <Row>
        <View style={styles.picture}>
          <Pressable accessibilityRole="button" accessibilityLabel={badge.name} onPress={handleUploadImage}>
            {shown.shown ? (
              <Image
                testID="badge-picture"
                source={{ uri: shown.shown }}
                onError={shown.onError}
                style={styles.image}
              />
            ) : (
              <View testID="badge-picture" style={[styles.image, styles.standIn]}>
                <Ionicons name="ribbon-outline" size={Metrics.icons.medium} color={Colors.mute} />
              </View>
            )}
          </Pressable>
          {edit.new_image || edit.image_url ? (
            <>
              <Spacer />
              <Button xs type="info" text={text('419')} onPress={handleRemoveImage} />
            </>
          ) : null}
        </View>
        <View style={styles.fields}>
          <Text bold>{badge.name}</Text>
          <Row>
            <View style={styles.points}>
              <TextInput
                accessibilityLabel={`${badge.name} ${unitText}`}
                placeholder={text('64')}
                keyboardType="numeric"
                value={String(edit.points)}
                onChangeText={(points) => setEdit((was) => ({ ...was, points }))}
                returnKeyType="go"
                onSubmitEditing={() => save.submit()}
              />
            </View>
            <Text>{unitText}</Text>
          </Row>
        </View>
      </Row>
      <Spacer />
      <Button sm type="success" text={text('70')} processing={save.busy} onPress={() => save.submit()} />
    </Section>
  );
}

const styles = StyleSheet.create({
  // Wide enough for the button under the picture, which a quarter of a phone is not.
  picture: { flex: 1, minWidth: 'auto', alignItems: 'center', marginRight: Metrics.msm },
  image: { width: 60, height: 60 },
  standIn: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.mute },
  fields: { flex: 3 },
  points: { flex: 1, marginRight: Metrics.msm },
});
