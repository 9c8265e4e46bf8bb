import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Button, Dialog as KitDialog, PaperProvider, Text } from 'react-native-paper';

import { kitSettings } from '../Components/kitSettings';
import { Colors } from '../Theme';
import { paperTheme } from '../Theme/PaperTheme';
import type { NoticeButton, NoticeRequest } from './Notice';

export interface NoticeDialogProps {
  shown: NoticeRequest;
  onAnswer: (button: NoticeButton) => void;
}

/** The button Escape answers with, as the browser's own dialogs do: the cancel one, or the only one. */
function escapeAnswer({ buttons }: NoticeRequest): NoticeButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** The kit's dialog of one notice, in its own modal layer above any pop-up. */
export default function NoticeDialog({ shown, onAnswer }: NoticeDialogProps) {
  const onEscape = () => {
    const answer = escapeAnswer(shown);
    if (answer) onAnswer(answer);
  };
  // The kit's provider of its own: the layer stands above the navigator trees that bring theirs.
  return (
    <Modal transparent visible aria-label={shown.title || shown.message} onRequestClose={onEscape}>
      <PaperProvider theme={paperTheme} settings={kitSettings}>
        <KitDialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
          {shown.title ? <KitDialog.Title style={styles.title}>{shown.title}</KitDialog.Title> : null}
          {shown.message ? (
            <KitDialog.Content>
              <Text style={styles.message}>{shown.message}</Text>
            </KitDialog.Content>
          ) : null}
          <KitDialog.Actions style={styles.actions}>
            {shown.buttons.map((button) => (
              <Button key={button.text} textColor={Colors.secondary} onPress={() => onAnswer(button)}>
                {button.text}
              </Button>
            ))}
          </KitDialog.Actions>
        </KitDialog>
      </PaperProvider>
    </Modal>
  );
}

// A readable width on wide windows; on narrow ones the buttons wrap instead of running off.
const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 560,
    alignSelf: 'center',
    marginHorizontal: 0,
    backgroundColor: Colors.light,
  },
  title: { color: Colors.dark },
  message: { color: Colors.dark },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
