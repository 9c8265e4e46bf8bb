import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { API } from '../../Api';
import type { OrganizationInfo } from '../../Api/Setting';
import { Button, FormGroup, Picker, ScrollView, Section, Spacer, Text, TextInput } from '../../Components';
import { serverText } from '../../Components/htmlText';
import LoadFailed from '../../Components/LoadFailed';
import RemotePicture from '../../Components/RemotePicture';
import { showToast } from '../../Components/Toast';
import { Consts } from '../../Foundation/Consts';
import { text } from '../../Foundation/Translator';
import { Images } from '../../Theme';
import { choosePicture } from '../shared/choosePicture';
import { useLoader } from '../shared/useLoader';
import { useSubmit } from '../shared/useSubmit';
import { organizationUpdate, type OrganizationEdit } from './SettingsInfo/organization';
import { timezoneOptions } from './SettingsInfo/timezones';

/**
 * Stands in while there is neither a saved nor a loaded record, so the render and handleEdit can
 * read fields without a null check.
 */
const EMPTY: OrganizationInfo = {
  id: 1,
  name: '',
  image_url: null,
  subdomain: '',
  timezone: '',
  description: '',
};

/** A refused update, told like a failed one. */
class RefusedUpdate extends Error {}

/** The organisation's logo, or the default picture when there is none or it fails to load. */
function Logo({ logo }: { logo: string | null }) {
  return (
    <RemotePicture
      testID="organisation-logo"
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      fallback={
        <Image
          testID="organisation-logo"
          source={Images.course.default}
          style={styles.logo}
          resizeMode="contain"
        />
      }
    />
  );
}

/** The organisation's logo, name, host, time zone and description, shown and edited in place. */
export default function SettingsInfoScreen() {
  const [edit, setEdit] = useState<OrganizationEdit | null>(null);
  // Counts the edits begun, so an update that lands late ends only the edit it was sent from.
  const edits = useRef(0);
  const descriptionField = useRef<NativeTextInput>(null);
  const loader = useLoader(() => API.getSettingsInfo());
  // What a successful update sent stands until the next load brings the server's record.
  const [saved, setSaved] = useState<OrganizationInfo | null>(null);
  const [loaded, setLoaded] = useState(loader.data);
  if (loaded !== loader.data) {
    setLoaded(loader.data);
    setSaved(null);
  }
  const info = saved ?? loader.data ?? EMPTY;

  function handleEdit() {
    edits.current += 1;
    // A field the server sent as anything but text opens empty rather than breaking the form.
    setEdit({
      new_name: serverText(info.name),
      new_subdomain: serverText(info.subdomain),
      new_logo: serverText(info.image_url) || null,
      new_description: serverText(info.description),
      new_timezone: serverText(info.timezone),
    });
  }

  const change = (patch: Partial<OrganizationEdit>) => setEdit((was) => (was ? { ...was, ...patch } : was));

  async function handleBrowseLogo() {
    const picture = await choosePicture(text('66'));
    if (picture) change({ new_logo: picture.data });
  }

  const update = useSubmit(async function handleUpdate() {
    if (!edit) return;
    const sentFrom = edits.current;
    const checked = organizationUpdate(edit);
    if ('refusal' in checked) {
      showToast(text(checked.refusal));
      return;
    }
    if (!(await API.updateOrganization({ id: info.id, payload: checked.payload }))) throw new RefusedUpdate();
    showToast(text('195'), 'success');
    const { name, description, timezone, image } = checked.payload;
    setSaved({
      ...info,
      name,
      description,
      timezone,
      image_url: image,
      subdomain: edit.new_subdomain,
    });
    if (edits.current === sentFrom) setEdit(null);
  });

  // Empty values read as an organisation without a name, and an edit would start from them.
  if (!edit && loader.failed) {
    return (
      <ScrollView>
        <LoadFailed onRetry={loader.reload} />
      </ScrollView>
    );
  }

  if (!edit) {
    return (
      <ScrollView refreshing={loader.refreshing} onRefresh={loader.reload}>
        <Logo logo={info.image_url} />
        <Section>
          <Text sm mute>
            {text('39')}
          </Text>
          <Text>{info.name}</Text>
          <Spacer sm />
          <Text sm mute>
            {text('286')}
          </Text>
          <Text>{`${serverText(info.subdomain)}${Consts.base_domain}`}</Text>
          <Spacer sm />
          <Text sm mute>
            {text('348')}
          </Text>
          <Text>{info.timezone}</Text>
          <Spacer sm />
          <Text sm mute>
            {text('253')}
          </Text>
          <Text>{info.description ?? ''}</Text>
        </Section>
        <Button text={text('349')} onPress={handleEdit} />
      </ScrollView>
    );
  }

  return (
    <ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel={text('66')} onPress={handleBrowseLogo}>
        <Logo logo={edit.new_logo} />
      </Pressable>
      {edit.new_logo ? (
        <Button sm type="danger" text={text('255')} onPress={() => change({ new_logo: null })} />
      ) : null}
      <FormGroup>
        <TextInput
          label={text('39')}
          placeholder={text('64')}
          value={edit.new_name}
          onChangeText={(new_name) => change({ new_name })}
          returnKeyType="next"
          onSubmitEditing={() => descriptionField.current?.focus()}
        />
      </FormGroup>
      <FormGroup>
        <Text sm mute>
          {text('348')}
        </Text>
        <Picker
          data={timezoneOptions(edit.new_timezone)}
          selectedValue={edit.new_timezone}
          prompt={text('348')}
          onValueChange={(new_timezone) => change({ new_timezone: String(new_timezone) })}
        />
      </FormGroup>
      <FormGroup>
        <TextInput
          ref={descriptionField}
          label={text('253')}
          placeholder={text('65')}
          value={edit.new_description}
          onChangeText={(new_description) => change({ new_description })}
          multiline
          numberOfLines={3}
        />
      </FormGroup>
      <Button type="success" text={text('33')} processing={update.busy} onPress={() => update.submit()} />
      <Spacer sm />
      <Button type="inverse" text={text('71')} onPress={() => setEdit(null)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ logo: { width: 200, height: 200, alignSelf: 'center' } });
