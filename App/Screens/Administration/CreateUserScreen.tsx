/*
 * Gathers an account's texts, two picked values and an optional picture, then sends them in one
 * request. Two tables describe the text inputs, and local helpers turn their entries into fields
 * that read and write one shared state object. The keyboard's next key walks through both tables
 * by key, passing over the gender picker between them. A save checks the fields first, then sorts
 * the reply into taken or refused, and only a taken one clears the form.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { Avatar, Button, FormGroup, Picker, Ripple, ScrollView, Text, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text, type TextKey } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';
import { choosePicture } from '../shared/choosePicture';
import { useSubmit } from '../shared/useSubmit';
import { readReply } from '../shared/writeReply';
import {
  EMPTY_ACCOUNT,
  accountClash,
  accountRefusal,
  genderOptions,
  refusalText,
  roleOptions,
  userPayload,
  type AccountFields,
} from './Account/accountRules';
import { clearIfSent, clearSent } from '../shared/clearSent';

/**
 * The keys edited by typing. Gender and role are left out because pickers set them and they have
 * no input to focus, so `next` can't name them.
 */
type Typed = Exclude<keyof AccountFields, 'gender' | 'role'>;

/**
 * One text input as data. `next` names the field that takes the focus on submit; without it the
 * keyboard gets no next key. `props` carries what differs from a plain input.
 */
interface Field {
  key: Typed;
  label: string;
  placeholder: TextKey;
  next?: Typed;
  props?: Partial<React.ComponentProps<typeof TextInput>>;
}

/**
 * A function rather than a constant, so the labels are looked up at each render and not once when
 * the module loads. The last entry's `next` is `username`, which stands in the other table: the
 * focus jumps over the gender picker.
 */
const FIELDS = (): Field[] => [
  {
    key: 'firstname',
    label: text('189', 3),
    placeholder: '64',
    next: 'lastname',
    props: { autoCapitalize: 'words' },
  },
  {
    key: 'lastname',
    label: text('190', 3),
    placeholder: '64',
    next: 'email',
    props: { autoCapitalize: 'words' },
  },
  {
    key: 'email',
    label: text('8'),
    placeholder: '64',
    next: 'position',
    props: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
  {
    key: 'position',
    label: text('49'),
    placeholder: '65',
    next: 'username',
    props: { autoCapitalize: 'words' },
  },
];
/**
 * Continues the chain started above, from `username` to `description`. The last entry has no
 * `next`, so submitting there moves no focus, as suits a field of several lines.
 */
const SECRET_FIELDS = (): Field[] => [
  {
    key: 'username',
    label: text('1'),
    placeholder: '64',
    next: 'password',
    props: { autoCapitalize: 'none' },
  },
  {
    key: 'password',
    label: text('2'),
    placeholder: '64',
    next: 'conf_password',
    props: { secureTextEntry: true, autoCapitalize: 'none' },
  },
  {
    key: 'conf_password',
    label: text('193', 3),
    placeholder: '64',
    next: 'description',
    props: { secureTextEntry: true, autoCapitalize: 'none' },
  },
  { key: 'description', label: text('253'), placeholder: '65', props: { multiline: true } },
];

/** Creates an account at once, with a role no higher than the signed-in user's own. */
export default function CreateUserScreen() {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  // Built once, when the screen opens.
  const [roles] = useState(() => roleOptions(user));
  // Passed uncalled, so React runs it for the first render only and keeps its result.
  const [genders] = useState(genderOptions);
  // The same constant is handed to `clearSent` after a save, so a cleared field goes back to the
  // value it began with.
  const [fields, setFields] = useState<AccountFields>(EMPTY_ACCOUNT);
  const [avatar, setAvatar] = useState<string | null>(null);
  // The mounted inputs by field key. A ref and not state, since storing a node must not cause
  // another render.
  const refs = useRef<Partial<Record<Typed, NativeTextInput | null>>>({});
  // Makes the change handler of one key. It builds on the latest state instead of the rendered
  // `fields`, so two changes arriving before a render both survive.
  const set = (key: keyof AccountFields) => (value: string) => setFields((was) => ({ ...was, [key]: value }));

  const save = useSubmit(async () => {
    const refusal = accountRefusal(fields);
    if (refusal) {
      showToast(refusalText(refusal));
      return;
    }
    // `fields` and `avatar` are the values this call closed over. Typing during the wait changes
    // the state but not what was sent, which is what lets the clearing below tell the two apart.
    const reply = readReply(await API.createUser({ payload: userPayload(fields, roles, avatar) }));
    if (!reply.taken) {
      // A refusal that names no field is told in the server's words.
      const clash = accountClash(reply.message);
      showToast(clash ? text(clash) : (reply.message ?? text('80')));
      return;
    }
    dispatch(Creators.updateUsersScreen(true));
    // What was typed while the request ran belongs to the next one and stays.
    setFields((now) => clearSent(now, fields, EMPTY_ACCOUNT));
    // The picture is kept outside `fields`, so it needs its own clearing.
    setAvatar(clearIfSent(avatar, null));
    showToast(text('195'), 'success');
  });

  async function handleUploadAvatar() {
    const picture = await choosePicture(`${text('72')} ${text('69')}`);
    // When no picture comes back, the one chosen before stays.
    if (picture) setAvatar(picture.data);
  }

  // A plain function called during render, not a component: a component type created here would be
  // new at each render, and its input would remount and lose the focus while typing. The entry's
  // `props` are spread first, so the shared ones below win over them.
  const input = ({ key, label, placeholder, next, props }: Field) => (
    <FormGroup key={key}>
      <TextInput
        {...props}
        ref={(node) => {
          // React passes null when the input unmounts, which is why the focus call uses `?.`.
          refs.current[key] = node;
        }}
        label={label}
        placeholder={text(placeholder)}
        value={fields[key]}
        onChangeText={set(key)}
        returnKeyType={next ? 'next' : undefined}
        onSubmitEditing={next ? () => refs.current[next]?.focus() : undefined}
      />
    </FormGroup>
  );
  // The picker counterpart of `input`. The picked value is turned into text because the setter
  // takes only strings.
  const picker = (key: 'gender' | 'role', caption: string, data: { label: string; value: string }[]) => (
    <FormGroup>
      <Text sm mute>
        {caption}
      </Text>
      <Picker
        data={data}
        selectedValue={fields[key]}
        onValueChange={(value) => set(key)(String(value))}
        prompt={caption}
      />
    </FormGroup>
  );

  return (
    <ScrollView>
      <View style={styles.centre}>
        <Ripple accessibilityLabel={text('69')} onPress={handleUploadAvatar}>
          <Avatar source={avatar} size={Metrics.images.xxlarge} />
        </Ripple>
        {avatar ? <Button sm mt type="danger" text={text('255')} onPress={() => setAvatar(null)} /> : null}
      </View>
      {FIELDS().map(input)}
      {picker('gender', text('53'), genders)}
      {SECRET_FIELDS().map(input)}
      {picker('role', text('277'), roles)}
      <Button type="success" text={text('56')} processing={save.busy} onPress={() => save.submit()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: Metrics.pb },
});
