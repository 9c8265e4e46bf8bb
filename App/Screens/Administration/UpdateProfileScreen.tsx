import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { API } from '../../Api';
import type { ProfileOption } from '../../Api/User';
import {
  ActivityIndicator,
  Button,
  Footer,
  FormGroup,
  Picker,
  ScrollView,
  Text,
  TextInput,
} from '../../Components';
import { serverText } from '../../Components/htmlText';
import { showToast } from '../../Components/Toast';
import { text } from '../../Foundation/Translator';
import type { ProfileEditParams } from '../../Navigation/types';
import { Colors } from '../../Theme';
import { reportFailure } from '../shared/reportFailure';
import { useLoader } from '../shared/useLoader';
import { useSubmit } from '../shared/useSubmit';
import { readReply } from '../shared/writeReply';
import {
  profilePayload,
  profileRefusal,
  profileRefusalText,
  savedProfile,
  textOf,
  type Person,
  type ProfileFields,
} from './Profile/profileRules';
import { useHandBack, usePerson } from './Profile/usePerson';

// Fixed captions of the organisation fields, the same in every language.
const CAPTIONS = {
  employee_no: 'NIK',
  personnel_number: 'Nomor Personal',
  jobPosition: 'Jabatan',
  division: 'Divisi',
  group: 'Grup',
  directorate: 'Direktorat',
  rank: 'Pangkat',
  head_1_id: 'Head 1',
  head_2_id: 'Head 2',
} as const;

/**
 * Ties each list field to its request. The requests are wrapped in functions so that nothing is
 * sent before loadOptions runs, and the order counts there, since replies are matched to fields by
 * position.
 */
const LISTS = [
  ['jobPosition', () => API.getJobPositionList()],
  ['division', () => API.getDivisionList()],
  ['group', () => API.getGroupList()],
  ['directorate', () => API.getDirectorateList()],
  ['rank', () => API.getRankList()],
] as const;
/**
 * Derived from LISTS, so a field added there also widens this type and `Options`.
 */
type ListField = (typeof LISTS)[number][0];
type Options = Record<ListField, { label: string; value: string | number }[]>;

// A name that is no text would break the web's option list: it is offered as a blank row.
const optionsOf = (rows: ProfileOption[]) =>
  rows.map((row) => ({ label: serverText(row.name), value: row.id as string | number }));

/** The five pick lists together; a list that fails to load offers no choice, and its failure comes along. */
async function loadOptions(): Promise<{ lists: Options; failure: { reason: unknown } | null }> {
  const replies = await Promise.allSettled(LISTS.map(([, load]) => load()));
  const failed = replies.find((reply) => reply.status === 'rejected');
  const lists = Object.fromEntries(
    LISTS.map(([field], i) => {
      const reply = replies[i];
      return [field, reply.status === 'fulfilled' ? optionsOf(reply.value) : []];
    }),
  ) as Options;
  return { lists, failure: failed ? { reason: failed.reason } : null };
}

function fieldsOf(person: Person): ProfileFields {
  return {
    firstname: textOf(person.firstname),
    lastname: textOf(person.lastname),
    username: textOf(person.username),
    // A job title may come as a number; a blank field would send it back cleared.
    position: serverText(person.position) || serverText(person.user_detail?.position),
    gender: textOf(person.gender) || textOf(person.user_detail?.gender) || 'male',
    jobPosition: person.competency_id ?? null,
    division: person.division_id ?? null,
    group: person.association_id ?? null,
    directorate: person.directorate_id ?? null,
    rank: person.rank_id ?? null,
    // A head is a person's id, which a server may send as a number.
    head_1_id: serverText(person.head_1_id),
    head_2_id: serverText(person.head_2_id),
  };
}

/** Edits a person's name, position, gender and organisation fields. */
export default function UpdateProfileScreen() {
  const params = useRoute().params as ProfileEditParams | undefined;
  const { person, own } = usePerson(params?.User as Person | undefined);
  const handBack = useHandBack();
  const [fields, setFields] = useState<ProfileFields>(() => fieldsOf(person));
  const options = useLoader(loadOptions, { failure: false, immediate: true });
  // Told only while the form is open: lists that fail after it was left are no news to anyone.
  const listsFailure = options.data?.failure;
  useEffect(() => {
    if (listsFailure) reportFailure(listsFailure.reason);
  }, [listsFailure]);
  const position = useRef<NativeTextInput>(null);
  const username = useRef<NativeTextInput>(null);
  const head2 = useRef<NativeTextInput>(null);
  const set =
    <K extends keyof ProfileFields>(key: K) =>
    (value: ProfileFields[K]) =>
      setFields((was) => ({ ...was, [key]: value }));

  const save = useSubmit(async () => {
    const refusal = profileRefusal(fields);
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    const payload = profilePayload(person, fields);
    const reply = readReply(
      await (own ? API.updateUserProfile({ payload }) : API.adminUpdateUserProfile({ payload })),
    );
    if (!reply.taken) {
      showToast(profileRefusalText(reply.message));
      return;
    }
    handBack(own, person, savedProfile(payload) as Partial<Person>);
    showToast(text('195'), 'success');
  });

  if (options.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.branding} />
      </View>
    );
  }
  const lists = options.data?.lists;
  const picker = (field: ListField) => (
    <FormGroup>
      <Text sm mute>
        {CAPTIONS[field]}
      </Text>
      <Picker
        data={lists?.[field] ?? []}
        selectedValue={fields[field] as string | number | null}
        onValueChange={(value) => set(field)(value)}
        prompt={CAPTIONS[field]}
      />
    </FormGroup>
  );
  const readOnly = (caption: string, value: unknown) => (
    <FormGroup>
      <TextInput label={caption} placeholder={caption} value={textOf(value)} disabled />
    </FormGroup>
  );
  return (
    <>
      <ScrollView>
        <FormGroup>
          <TextInput
            label={text('fullname', 3)}
            placeholder={text('64')}
            value={fields.firstname}
            onChangeText={set('firstname')}
            returnKeyType="next"
            onSubmitEditing={() => position.current?.focus()}
          />
        </FormGroup>
        <FormGroup>
          <TextInput
            ref={position}
            label={text('49', 3)}
            placeholder={text('49', 3)}
            value={fields.position}
            onChangeText={set('position')}
            returnKeyType="next"
            onSubmitEditing={() => username.current?.focus()}
          />
        </FormGroup>
        {readOnly(CAPTIONS.employee_no, person.employee_no)}
        {readOnly(CAPTIONS.personnel_number, person.personnel_number)}
        <FormGroup>
          <Text sm mute>
            {text('53', 3)}
          </Text>
          <Picker
            data={[
              { label: text('54'), value: 'male' },
              { label: text('55'), value: 'female' },
            ]}
            selectedValue={fields.gender}
            onValueChange={(value) => set('gender')(String(value))}
            prompt={text('53', 3)}
          />
        </FormGroup>
        <FormGroup>
          <TextInput
            ref={username}
            label={text('1', 3)}
            placeholder={text('64')}
            value={fields.username}
            disabled
          />
        </FormGroup>
        {picker('jobPosition')}
        {picker('division')}
        {picker('group')}
        {picker('directorate')}
        {picker('rank')}
        <FormGroup>
          <TextInput
            label={CAPTIONS.head_1_id}
            placeholder={CAPTIONS.head_1_id}
            value={fields.head_1_id}
            onChangeText={set('head_1_id')}
            returnKeyType="next"
            onSubmitEditing={() => head2.current?.focus()}
          />
        </FormGroup>
        <FormGroup>
          <TextInput
            ref={head2}
            label={CAPTIONS.head_2_id}
            placeholder={CAPTIONS.head_2_id}
            value={fields.head_2_id}
            onChangeText={set('head_2_id')}
            // The form's last field: Enter saves, as the button under it does.
            onSubmitEditing={() => save.submit()}
          />
        </FormGroup>
      </ScrollView>
      <Footer>
        <Button text={text('33')} processing={save.busy} onPress={() => save.submit()} />
      </Footer>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
