/*
 * Draws one blog post from the route params and sends no request of its own. The tenant's domain,
 * read from the store, turns the stored file records of cover and author into picture addresses.
 * The post's HTML is not drawn here: the button hands it with the title to the WebView screen.
 * Below it, title, description and status come as captioned rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Avatar, ButtonText, Row, ScrollView, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import RemotePicture from '../../Components/RemotePicture';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { blogDate, viewsLabel } from './Blog/blogRules';
import { storedFileAddress, uploadAddress } from '../../Foundation/tenantAddress';

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.value}>
      <Text sm mute>
        {label}
      </Text>
      <Text>{value}</Text>
    </View>
  );
}

/** One blog post: its author, cover, the content behind a button, and its fields. */
export default function ViewBlogScreen({ navigation, route }: MainStackScreenProps<'ViewBlog'>) {
  const { blog } = route.params;
  // The address builders take a string, so a store without a domain hands them an empty one
  // instead of null.
  const host = useSelector((state: RootState) => state.user.domain) ?? '';
  // Built here from the stored file, also for a post handed over without its address.
  const cover = storedFileAddress(host, blog.asset);
  // A missing count is shown as 0. The figure and its word are drawn apart, so the leading digits
  // are cut off the label further down: "2 Views" leaves "Views" beneath the 2. The pattern needs
  // digits followed by a space at the very start, so a label without a figure passes unchanged.
  const views = blog.views ?? 0;
  return (
    <ScrollView light>
      <Row bw>
        {/* The author takes what the views leave, so a long name wraps instead of pushing them out. */}
        <Row f>
          {blog.user ? <Avatar source={uploadAddress(host, blog.user.asset)} /> : null}
          <View style={styles.author}>
            {blog.user ? <Text bold>{fullName(blog.user)}</Text> : null}
            <Text sm mute>
              {blogDate(blog.created_at)}
            </Text>
          </View>
        </Row>
        <View>
          <Text bold center>
            {serverText(views)}
          </Text>
          <Text sm>{viewsLabel(views).replace(/^\d+ /, '')}</Text>
        </View>
      </Row>
      <RemotePicture testID="blog-cover" source={cover} style={styles.cover} resizeMode="cover" />
      <ButtonText
        t={text('view_content')}
        onPress={() => navigation.navigate('WebView', { title: blog.title, html: blog.content })}
      />
      <Labelled label={text('428')} value={blog.title} />
      <Labelled label={text('253')} value={blog.description} />
      <Labelled label={text('280')} value={blog.status === 'published' ? text('85') : text('86')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  author: { flex: 1, marginHorizontal: Metrics.msm },
  cover: { width: '100%', height: 200, marginVertical: Metrics.mb },
  value: { marginTop: Metrics.mb },
});
