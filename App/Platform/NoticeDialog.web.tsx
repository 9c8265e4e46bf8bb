import React from 'react';
import { Modal } from 'react-native';
import { Button, Dialog as KitDialog, PaperProvider, Text } from 'react-native-paper';

import { paperTheme } from '../Theme/PaperTheme';
import type { NoticeButton, NoticeRequest } from './Notice';

export interface NoticeDialogProps {
  shown: NoticeRequest;
  onAnswer: (button: NoticeButton) => void;
}

/** The kit's dialog of one notice, in its own modal layer above any pop-up. */
export default function NoticeDialog({ shown, onAnswer }: NoticeDialogProps) {
  // The kit's provider of its own: the layer stands above the navigator trees that bring theirs.
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <PaperProvider theme={paperTheme}>
        <KitDialog visible dismissable={false} dismissableBackButton={false}>
          {shown.title ? <KitDialog.Title>{shown.title}</KitDialog.Title> : null}
          <KitDialog.Content>
            <Text>{shown.message}</Text>
          </KitDialog.Content>
          <KitDialog.Actions>
            {shown.buttons.map((button) => (
              <Button key={button.text} onPress={() => onAnswer(button)}>
                {button.text}
              </Button>
            ))}
          </KitDialog.Actions>
        </KitDialog>
      </PaperProvider>
    </Modal>
  );
}
