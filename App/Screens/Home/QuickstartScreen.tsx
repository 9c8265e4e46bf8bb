/*
 * Shows the quick-start material that fits the user's role. The role picks the request, and the
 * loader's state picks the view: a guide PDF, a message with a retry, a loading text or the list
 * of videos. The view checks run in that order and the first match wins, so moving one changes
 * what a reload or a failure shows.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, ScrollView, Section, showToast, Text } from '../../Components';
import { API } from '../../Api';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { Orientation } from '../../Platform/Orientation';
import { Pdf } from '../../Platform/Pdf';
import { PlayableVideo } from '../shared/PlayableVideo';
import { reportFailure } from '../shared/reportFailure';
import { useLoader } from '../shared/useLoader';

export interface VideoFAQ {
  trainer_guide_manual_link?: string | null;
  forum?: string | null;
  how_to_take_the_course?: string | null;
  post_training_assessment?: string | null;
  help_and_support?: string | null;
}

// These titles and the loading text read the same in every language.
const LOADING = 'Loading...';
/**
 * Each field must be a key of VideoFAQ, because it looks up the video's link in the reply; it also
 * ends the player's test id. The const assertion keeps the names literal, so that lookup
 * type-checks.
 */
const VIDEOS = [
  { field: 'forum', title: 'Forum', fullscreen: true },
  { field: 'how_to_take_the_course', title: 'How To Take The Course', fullscreen: false },
  { field: 'post_training_assessment', title: 'Post Training Assessment', fullscreen: false },
  { field: 'help_and_support', title: 'Help And Support', fullscreen: false },
] as const;

/**
 * Learners read the learners' material; every other role, trainers included, the administrators'.
 * Trainers have no material of their own.
 */
export function manualsFor(roleId: number | null | undefined) {
  // A role id of null or undefined matches neither learner role, so it asks for the
  // administrators' manuals.
  return roleId === Consts.roles.user || roleId === Consts.roles.invite
    ? API.getManuals()
    : API.getAdminManuals();
}

/**
 * Changes the orientation and the status bar of the whole app, not just of the player, so
 * exitFullscreen has to undo both.
 */
function enterFullscreen() {
  void Orientation.lockLandscape();
  StatusBar.setHidden(true);
}

function exitFullscreen() {
  void Orientation.lockPortrait();
  StatusBar.setHidden(false);
}

/** The tenant's quick-start guide: a PDF for learners that have one, else four short videos. */
export default function QuickstartScreen() {
  const roleId = useSelector((state: RootState) => state.user.role_id);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const { data, loading, error, reload } = useLoader<VideoFAQ>(
    async () => {
      // Offline, no request is sent. The toast tells the user, and the throw marks the load as
      // failed, which leads to the view with the retry.
      if (!isConnected) {
        showToast(text('81'));
        throw new Error('offline');
      }
      try {
        // A null reply becomes a guide without links, so the screen goes on to the video list with
        // null addresses.
        return ((await manualsFor(roleId)) ?? {}) as VideoFAQ;
      } catch (failure) {
        // The failure is thrown again after the report; swallowed here, the load would count as a
        // success without data and the retry would not appear.
        reportFailure(failure, '80');
        throw failure;
      }
    },
    { immediate: true, failure: false },
  );
  const learner = roleId === Consts.roles.user || roleId === Consts.roles.invite;
  const guide = data?.trainer_guide_manual_link;

  // Checked before the error and the loading state, so a guide already held stays on the screen
  // whatever a later load does.
  if (learner && guide) return <Pdf uri={guide} cache style={styles.pdf} />;
  // The message is for having nothing to show: data already held outranks an error.
  if (error && !data) {
    return (
      <View style={styles.centre}>
        <Text center mute>
          {text(isConnected ? '80' : '81')}
        </Text>
        <Button sm outline text={text('203')} onPress={reload} />
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.centre}>
        <Text lg center>
          {LOADING}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView>
      {VIDEOS.map((video) => (
        <Section key={video.field}>
          <Text bold lg>
            {video.title}
          </Text>
          <PlayableVideo
            testID={`video-${video.field}`}
            uri={data?.[video.field] ?? null}
            allowsFullscreen={video.fullscreen}
            onFullscreenEnter={enterFullscreen}
            onFullscreenExit={exitFullscreen}
            style={styles.video}
          />
        </Section>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  video: { height: 300, width: '100%' },
});
