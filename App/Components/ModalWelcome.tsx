import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { text } from '../Foundation/Translator';
import { Fonts, Images, Metrics } from '../Theme';
import Button from './Button';
import { serverText } from './htmlText';
import Modal from './Modal';
import Text from './Text';

// The logo's square follows the window width the client started with, but never outgrows the
// pop-up, which follows the window as it narrows or turns.
const logoSide = Dimensions.get('window').width / 2.5;

export interface ModalWelcomeProps {
  user: { firstname?: string | null };
  show: boolean;
  /**
   * Also called when the hide animation ends, after show has turned false, so a second call must
   * do no harm.
   */
  onHide: () => void;
}

/** The greeting on the first dashboard visit after the welcome flag was cleared. */
export default function ModalWelcome({ user, show, onHide }: ModalWelcomeProps) {
  // The pop-up draws above every screen: while another covers the dashboard (one opened from an
  // address, say) it waits, or it would stand over that screen.
  const inFront = useIsFocused();
  return (
    <Modal
      visible={show && inFront}
      label={`${text('dashboard_1')} ${serverText(user.firstname)}`.trim()}
      onRequestClose={onHide}
    >
      <ImageBackground source={Images.welcome_background} style={styles.box} resizeMode="cover">
        <Text center>
          <Text style={styles.welcome}>{text('dashboard_1', 2)} </Text>
          <Text xl primary bold>
            {serverText(user.firstname).toUpperCase()}
          </Text>
        </Text>
        <View style={styles.logo}>
          <Image source={Images.welcome_logo} style={styles.logoPicture} resizeMode="contain" />
        </View>
        <View>
          <Button outline lgmedium type="primary" text={text('close', 2)} onPress={onHide} />
        </View>
      </ImageBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The web draws the picture at its own size, larger than the box: held inside it, the pop-up
  // does not scroll on over it.
  box: { alignItems: 'center', padding: Metrics.pdb, overflow: 'hidden' },
  welcome: { fontSize: Fonts.size.h5 },
  logo: { width: logoSide, maxWidth: '100%', aspectRatio: 1, marginVertical: Metrics.mb },
  logoPicture: { width: '100%', height: '100%' },
});
