import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HelpDesk, HelpDeskError, type HelpTicket } from '../../Api';
// Straight from their files: the kit's index would bring the charts into the start-up bundle.
import Button from '../../Components/Button';
import Footer from '../../Components/Footer';
import Picker from '../../Components/Picker';
import ScrollView from '../../Components/ScrollView';
import Section from '../../Components/Section';
import Text from '../../Components/Text';
import TextInput from '../../Components/TextInput';
import type { PickerItem } from '../../Components/Picker';
import { showToast } from '../../Components/Toast';
import { event } from '../../Foundation/Analytics';
import { Func } from '../../Foundation/Func';
import type { RootState } from '../../Foundation/State';
import { _ } from '../../Foundation/Translator';
import { ImagePicker, type PickedImage, type PickSource } from '../../Platform/ImagePicker';
import { AppStyles, Metrics } from '../../Theme';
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

/** A picked picture with its content as a data address, ready to show. */
export interface HelpAttachment extends PickedImage {
  data: string;
}

/** What of a failure may be logged: never the credential or what the user wrote. */
const failureNote = (error: unknown) =>
  error instanceof HelpDeskError
    ? (error.status ?? error.kind)
    : error instanceof Error
      ? error.name
      : 'failed';

export default function HelpScreen() {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const [type, setType] = useState<string>(TICKET_TYPES[0][0]);
  const [requester, setRequester] = useState('');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [attachments, setAttachments] = useState<HelpAttachment[]>([]);
  const [processing, setProcessing] = useState(false);
  const [uploading, setUploading] = useState(false);
  const sending = useRef(false);
  const picking = useRef(false);
  const mounted = useRef(true);
  const subjectField = useRef<NativeTextInput>(null);
  const descriptionField = useRef<NativeTextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const types: PickerItem<string>[] = TICKET_TYPES.map(([value, key]) => ({
    value,
    label: _(key, 3) ?? value,
  }));

  async function takePicture(source: PickSource) {
    picking.current = true;
    setUploading(true);
    const result = await ImagePicker.pick(source);
    picking.current = false;
    if (!mounted.current) return;
    if (result.status === 'picked') {
      const { image } = result;
      setAttachments([{ ...image, data: `data:image/jpeg;base64,${image.base64}` }]);
    }
    setUploading(false);
  }

  function handleUpload() {
    if (picking.current) return;
    Func.ask('', _('254'), [
      { text: _('67'), onPress: () => void takePicture('camera') },
      { text: _('68'), onPress: () => void takePicture('library') },
      { text: _('71'), style: 'cancel' },
    ]);
  }

  function handleRemove() {
    if (sending.current) return;
    setAttachments([]);
  }

  async function handleSubmit() {
    if (sending.current) return;
    if (!isConnected) return showToast(_('81') ?? '');
    const picture = attachments[0];
    const ticket: HelpTicket = {
      type,
      email: requester.trim(),
      subject: subject.trim(),
      description: description.trim(),
      attachment: picture ? ImagePicker.filePart(picture, 'multipart/form-data') : null,
    };
    if (!ticket.email || !ticket.subject || !ticket.description) return showToast(_('258') ?? '');
    if (!Func.checkIfValidEmail(ticket.email)) return showToast(_('205') ?? '');

    sending.current = true;
    setProcessing(true);
    let sent = false;
    try {
      await HelpDesk.createTicket(HelpConsts.freshdesk, ticket);
      sent = true;
    } catch (error) {
      console.warn('help desk ticket', failureNote(error));
    }
    sending.current = false;
    if (!mounted.current) return;
    setProcessing(false);
    if (!sent) return showToast(_('80') ?? '');
    setRequester('');
    setSubject('');
    setDescription('');
    setAttachments([]);
    showToast(_('195') ?? '', 'success');
    event('submit_help_and_support', { type, has_attachment: ticket.attachment ? 'yes' : 'no' });
  }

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
              <Image
                testID="help-attachment"
                source={{ uri: picture.data }}
                resizeMode="cover"
                style={styles.picture}
              />
              <Button type="danger" text={_('255') ?? ''} onPress={handleRemove} />
            </>
          ) : (
            <Button type="info" text={_('66') ?? ''} processing={uploading} onPress={handleUpload} />
          )}
        </Section>
      </ScrollView>
      <Footer>
        <Button type="branding" text={_('56', 2) ?? ''} processing={processing} onPress={handleSubmit} />
      </Footer>
    </View>
  );
}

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
