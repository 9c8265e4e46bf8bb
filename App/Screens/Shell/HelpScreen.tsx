/*
 * Shows the help form and sends what was entered as a help-desk ticket. The fields live in
 * component state until `handleSubmit` trims them into one ticket, checks it, and passes it with
 * the help-desk settings to `HelpDesk.createTicket`. `useSubmit` wraps that step and supplies the
 * busy flag that the send button and picture removal depend on. The form is emptied only after the
 * ticket call succeeds, so a refused or failed ticket can be corrected and sent again.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { HelpDesk, HelpDeskError, type HelpTicket } from '../../Api';
// Straight from their files: the kit's index would bring the charts into the start-up bundle.
import Button from '../../Components/Button';
import Footer from '../../Components/Footer';
import Picker from '../../Components/Picker';
import RemotePicture from '../../Components/RemotePicture';
import ScrollView from '../../Components/ScrollView';
import Section from '../../Components/Section';
import Text from '../../Components/Text';
import TextInput from '../../Components/TextInput';
import type { PickerItem } from '../../Components/Picker';
import { showToast } from '../../Components/Toast';
import { event } from '../../Foundation/Analytics';
import { Func } from '../../Foundation/Func';
import { _ } from '../../Foundation/Translator';
import { ImagePicker } from '../../Platform/ImagePicker';
import { AppStyles, Metrics } from '../../Theme';
import { choosePicture, type ChosenPicture } from '../shared/choosePicture';
import { useSubmit } from '../shared/useSubmit';
import { Consts as HelpConsts } from './HelpConsts';

// Read once when the module loads, as the picture box is sized for the window at start.
const window = Dimensions.get('window');

/** The ticket types in picker order: the value sent and the key of its label. */
const TICKET_TYPES = [
  ['General Question', '246'],
  ['Incident', '247'],
  ['Problem/Bug', '248'],
  ['Feature Request', '249'],
  ['Billing', '250'],
] as const;

/** What of a failure may be logged: never the credential or what the user wrote. */
const failureNote = (error: unknown) =>
  error instanceof HelpDeskError
    ? (error.status ?? error.kind)
    : error instanceof Error
      ? error.name
      : 'failed';

/**
 * The component takes no props.
 */
export default function HelpScreen() {
  // Holds the value that is sent, not the translated label, so the ticket type is the same in
  // every language.
  const [type, setType] = useState<string>(TICKET_TYPES[0][0]);
  const [requester, setRequester] = useState('');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // A list, but it holds at most one picture: a new choice replaces the whole list, and only the
  // first entry is read.
  const [attachments, setAttachments] = useState<ChosenPicture[]>([]);
  // These refs let the return key move from the address to the subject and on to the description,
  // which is multiline and moves no further.
  const subjectField = useRef<NativeTextInput>(null);
  const descriptionField = useRef<NativeTextInput>(null);
  // A ref rather than state, since it changes at once: a second press before the next render
  // already sees it set.
  const picking = useRef(false);

  // Built on each render from the current translations; a type with no translated label shows its
  // value instead.
  const types: PickerItem<string>[] = TICKET_TYPES.map(([value, key]) => ({
    value,
    label: _(key, 3) ?? value,
  }));

  // A press while a pick is open does nothing; the button stays as it is behind the dialog.
  async function handleUpload() {
    if (picking.current) return;
    picking.current = true;
    const picture = await choosePicture(_('254') ?? '');
    picking.current = false;
    // A pick that yields no picture leaves the attachments as they were.
    if (picture) setAttachments([picture]);
  }

  // Offline, the submit hook stops the ticket with text "81" before anything is checked.
  const send = useSubmit(async function handleSubmit() {
    const picture = attachments[0];
    // The texts are trimmed before the checks, so a field of spaces counts as empty and what was
    // checked is exactly what is sent.
    const ticket: HelpTicket = {
      type,
      email: requester.trim(),
      subject: subject.trim(),
      description: description.trim(),
      attachment: picture ? ImagePicker.filePart(picture, picture.mimeType) : null,
    };
    // The empty check comes first, so a blank address gets the message about missing fields and
    // not the one about its form. Both early returns end the submit without an error and keep what
    // was typed.
    if (!ticket.email || !ticket.subject || !ticket.description) return showToast(_('258') ?? '');
    if (!Func.checkIfValidEmail(ticket.email)) return showToast(_('205') ?? '');

    try {
      // Awaited inside the try so that a rejected request reaches the catch; without the await,
      // the form would be cleared and success announced before the outcome was known.
      await HelpDesk.createTicket(HelpConsts.freshdesk, ticket);
    } catch (error) {
      console.warn('help desk ticket', failureNote(error));
      // Thrown again so that `useSubmit` learns of the failure and the clearing below is skipped.
      throw error;
    }
    // The chosen type is left as it is, so a second ticket starts with the same one.
    setRequester('');
    setSubject('');
    setDescription('');
    setAttachments([]);
    showToast(_('195') ?? '', 'success');
    // Reports only the type and whether a picture went along, not the address or the text. It
    // reads the ticket built above, so clearing the attachments does not affect the answer.
    event('submit_help_and_support', { type, has_attachment: ticket.attachment ? 'yes' : 'no' });
  });

  function handleRemove() {
    // While a ticket is being sent the picture stays, so the preview keeps matching what is on its
    // way.
    if (send.busy) return;
    setAttachments([]);
  }

  // Decides the last section: a chosen picture shows its preview and the remove button, none shows
  // the upload button. To swap pictures the user therefore removes the first one.
  const picture = attachments[0];
  return (
    <View style={styles.screen}>
      <ScrollView>
        <Section>
          <Text sm mute>
            {_('245')}
          </Text>
          <Picker
            data={types}
            selectedValue={type}
            prompt={_('245') ?? ''}
            style={[AppStyles.input_simple, styles.wide]}
            onValueChange={setType}
          />
        </Section>
        <Section>
          <TextInput
            label={_('251', 3) ?? ''}
            placeholder={_('64') ?? ''}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            value={requester}
            onChangeText={setRequester}
            onSubmitEditing={() => subjectField.current?.focus()}
          />
        </Section>
        <Section>
          <TextInput
            ref={subjectField}
            label={_('252', 3) ?? ''}
            placeholder={_('64') ?? ''}
            returnKeyType="next"
            value={subject}
            onChangeText={setSubject}
            onSubmitEditing={() => descriptionField.current?.focus()}
          />
        </Section>
        <Section>
          <TextInput
            ref={descriptionField}
            multiline
            label={_('253', 3) ?? ''}
            placeholder={_('64') ?? ''}
            value={description}
            onChangeText={setDescription}
          />
        </Section>
        <Section>
          <Text bold>{_('254', 3)}</Text>
          {picture ? (
            <>
              <RemotePicture
                testID="help-attachment"
                source={picture.data}
                resizeMode="cover"
                style={styles.picture}
              />
              <Button type="danger" text={_('255') ?? ''} onPress={handleRemove} />
            </>
          ) : (
            <Button type="info" text={_('66') ?? ''} onPress={() => void handleUpload()} />
          )}
        </Section>
      </ScrollView>
      <Footer>
        <Button type="branding" text={_('56', 2) ?? ''} processing={send.busy} onPress={send.submit} />
      </Footer>
    </View>
  );
}

/**
 * The picture's width is the window's less `pb` and `pdb` on both sides: with a window of 400 and
 * margins of 10 and 15, it would be 400 - 20 - 30 = 350.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  wide: { width: '100%' },
  picture: {
    width: window.width - Metrics.pb * 2 - Metrics.pdb * 2,
    // The window may narrow after the width was read (a browser window, a rotation).
    maxWidth: '100%',
    height: 150,
    marginBottom: Metrics.msm,
  },
});
