import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { useSelector } from 'react-redux';

import type { RootState } from '../Foundation/State';
import { Images, Metrics } from '../Theme';
import DrawerItem from './DrawerItem';
import { labelText, menuOf, type MenuEntry, type MenuGroup, type MenuRoute } from './drawerMenu';
import ScrollView from './ScrollView';

export interface DrawerProps {
  /** The drawer navigator's navigation object; a row opens its route by name alone. */
  navigation: { navigate: (route: MenuRoute) => void; closeDrawer: () => void };
}

function Group({ group, open }: { group: MenuGroup; open: (entry: MenuEntry) => void }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // The web reads the state from aria-expanded only.
        aria-expanded={expanded}
        onPress={() => setExpanded((now) => !now)}
      >
        <DrawerItem label={labelText(group.label)} icon={group.icon} />
      </Pressable>
      <Collapsible collapsed={!expanded} renderChildrenCollapsed={false}>
        {group.entries.map((entry) => (
          <DrawerItem key={entry.route} label={labelText(entry.label)} onPress={() => open(entry)} />
        ))}
      </Collapsible>
    </View>
  );
}

/** The side menu of the signed-in user, by role. */
export default function Drawer({ navigation }: DrawerProps) {
  const roleId = useSelector((state: RootState) => state.user.role_id);
  const logo = Images.client_logo;
  // A chosen entry closes the menu, or the new screen would open behind it. The route opens a
  // frame later, as a change of its own: on the web the closing is then one step back in the
  // browser's history and the new screen one step forward, as a back button would find them.
  const open = (entry: MenuEntry) => {
    navigation.closeDrawer();
    requestAnimationFrame(() => navigation.navigate(entry.route));
  };
  return (
    <ScrollView light nopad testID="drawer-menu">
      <View style={styles.logo}>
        <Image
          testID="drawer-logo"
          source={typeof logo === 'string' ? { uri: logo } : logo}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      {menuOf(roleId).map((item) =>
        item.kind === 'group' ? (
          <Group key={item.label.key + item.icon} group={item} open={open} />
        ) : (
          <DrawerItem
            key={item.route}
            noChild
            icon={item.icon}
            label={labelText(item.label)}
            onPress={() => open(item)}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  logo: { justifyContent: 'flex-start', alignItems: 'center', paddingTop: Metrics.pdb },
  picture: { width: 200, height: 200 },
});
