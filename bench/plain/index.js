/*
 * Shows a sign-in form until the login reply supplies a user, then a scrolling page that grows as
 * dashboard replies arrive. Signing in takes the token and user id from the login reply and starts
 * the dashboard requests with them. Replies sit in component state under their request path, and a
 * render flattens them into text elements.
 */
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

// The blank app grown into the learner dashboard's yardstick: it signs in against the same
// tenant, sends the dashboard's twelve requests as the client sends them, and draws every text
// of their replies as plain views, each reply as it comes.
const HOST = process.env.EXPO_PUBLIC_TENANT_HOST;
const API = `https://${HOST}/api`;
/**
 * These strings are also the keys the replies are stored under, so the badge lookup in Plain
 * depends on the exact spelling of the getBadges path.
 */
const PATHS = (id) => [
  `usergrove/dashboard/${id}`,
  'admingrove/announcements',
  `usergrove/dashboard/${id}/course`,
  'usergrove/dashboard/leaderboard',
  `usergrove/${id}/courses?`,
  'usergrove/dashboard/forum/posts',
  'usergrove/dashboard/todo',
  'usergrove/dashboard/webinar',
  'banners/all',
  'usergrove/dashboard/getBadges',
  'admingrove/musics/all?',
  'usergrove/blog/all?pagination[perpage]=3&pagination[page]=1&status=published',
];

/**
 * A body makes the request a POST, as for login; without one it is a GET. A null token leaves out
 * the Authorization header.
 */
const send = (path, token, body) =>
  fetch(`${API}/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  }).then((reply) => reply.json());

/**
 * Walks a parsed reply depth first, adding to one shared array. Object keys, booleans and nulls
 * are dropped: { a: 1, b: ['x', null, true] } gives ['1', 'x'].
 */
function textsOf(value, into = []) {
  if (typeof value === 'string' || typeof value === 'number') into.push(String(value));
  else if (Array.isArray(value)) value.forEach((item) => textsOf(item, into));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => textsOf(item, into));
  return into;
}

function Plain() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [user, setUser] = useState(null);
  const [replies, setReplies] = useState({});

  async function signIn() {
    const reply = await send('login', null, { domain: HOST, username: name, password, remember: false });
    setUser(reply.user);
    for (const path of PATHS(reply.user.id)) {
      // The requests don't wait for one another and may finish in any order. The updater form
      // merges into the latest state; spreading the replies captured at the press would drop those
      // that arrived since.
      send(path, reply.token).then((body) => setReplies((all) => ({ ...all, [path]: body })));
    }
  }

  if (!user) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
        <TextInput placeholder="Username" value={name} onChangeText={setName} />
        <TextInput placeholder="Password" secureTextEntry value={password} onChangeText={setPassword} />
        <Pressable accessibilityRole="button" testID="ready" onPress={signIn}>
          <Text>SIGN IN</Text>
        </Pressable>
      </View>
    );
  }
  const badges = replies['usergrove/dashboard/getBadges']?.data;
  return (
    <ScrollView>
      <Text>{`Welcome, ${user.firstname}`}</Text>
      {badges ? <Text>{`${badges.total_points} Points`}</Text> : null}
      {Object.entries(replies).map(([path, body]) => (
        <View key={path}>
          {textsOf(body).map((text, at) => (
            <Text key={at}>{text}</Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

registerRootComponent(Plain);
