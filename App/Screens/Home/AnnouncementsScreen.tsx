/*
 * Lists announcements as cards with title, day, author and picture, and opens `ViewAnnouncement`
 * when one is tapped. `pagedListScreen` builds the list screen from the functions given to it:
 * `load` fetches the rows, `renderRow` draws one and wires its tap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Section, Text, textLook } from '../../Components';
import { API } from '../../Api';
import { serverDate } from '../../Foundation/Func';
import { fullName } from '../../Foundation/Models';
import type { Announcement, DrawerStackScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { pagedListScreen } from '../shared/pagedListScreen';
import { useColumnWidth } from '../../Components/readableWidth';
import RemotePicture from '../../Components/RemotePicture';

/**
 * The added fields may all be absent, and the card has to cope with that: it reads them with
 * fallbacks or leaves their part out.
 */
export interface AnnouncementRow extends Announcement {
  created_at?: string;
  user?: { image_url?: string | null; firstname?: string; lastname?: string } | null;
  attachment?: string | null;
}

function AnnouncementItem({ item, onPress }: { item: AnnouncementRow; onPress: () => void }) {
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();
  // A missing date leaves an empty text, and a missing user drops the whole author line. The
  // attachment is handed on as it is, null or undefined included.
  return (
    <Section onPress={onPress}>
      <View style={styles.top}>
        <Text style={styles.title}>{item.title}</Text>
        <Text sm mute>
          {serverDate(item.created_at)?.format('DD MMM') ?? ''}
        </Text>
      </View>
      {item.user ? (
        <View style={styles.author}>
          <Avatar source={item.user.image_url ?? null} size={Metrics.images.small} />
          <Text style={styles.name}>{fullName(item.user)}</Text>
        </View>
      ) : null}
      <RemotePicture
        testID="announcement-picture"
        source={item.attachment}
        style={[styles.picture, { width: deviceWidth }]}
        resizeMode="cover"
      />
    </Section>
  );
}

/** Every announcement of the tenant at once; a row opens its page. */
const AnnouncementsList = pagedListScreen<AnnouncementRow>({
  // The server sends the whole list: there is no second page.
  load: async (page) => (page === 1 ? API.getAnnouncements<AnnouncementRow>() : []),
  whole: true,
  // Passes the whole row as the `Announcement` parameter, not just an id.
  renderRow: (row, navigation) => (
    <AnnouncementItem
      item={row}
      onPress={() => navigation.navigate('ViewAnnouncement', { Announcement: row })}
    />
  ),
});

/**
 * The list component is made once, at module level. Making it in here would give React a new
 * component type on each drawing, which would remount the list and lose its rows and scroll
 * position.
 */
export default function AnnouncementsScreen(props: DrawerStackScreenProps<'Announcements'>) {
  return <AnnouncementsList navigation={props.navigation as never} />;
}

/**
 * The title takes the free width, which keeps the date at the right edge. The picture's height is
 * fixed here, while its width is added inline because it depends on the window.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...textLook({ bold: true }), flex: 1 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.msm },
  name: { ...textLook({ sm: true, mute: true }), marginLeft: Metrics.msm },
  picture: { height: 200, marginTop: Metrics.msm, alignSelf: 'center' },
});
