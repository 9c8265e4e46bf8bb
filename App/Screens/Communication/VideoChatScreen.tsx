/*
 * Runs a live class from entering the screen to leaving it. Once the navigation transition is over
 * it opens the room, the chat and the camera, and the camera's stream then starts the signalling
 * socket and the mesh. Remote streams come back through the mesh's callbacks into one list, where
 * the own stream is filed under 'me'; the big view and the thumbnails are drawn from that list.
 * Handles that must outlive a render sit in refs, and the `ended` ref tells late async work that
 * the class is over. Leaving and unmounting both go through `onStreamEnd`, which does its work
 * once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { io } from 'socket.io-client';

import { API } from '../../Api';
import type { ChatHistoryMessage } from '../../Api/Messages';
import { Text } from '../../Components';
import { Consts } from '../../Foundation/Consts';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Orientation } from '../../Platform/Orientation';
import { InCall, Rtc, RtcVideo, type RtcStream } from '../../Platform/Rtc';
import { Colors } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { useLatest } from '../shared/useLatest';
import { chatAddress, frameToHistory, mergeById, parseChatFrame } from './Chat/chatFrames';
import { CHAT_RECONNECT_MS, NO_CHAT_SERVER, openChatSocket, type ChatSocket } from './Chat/chatSocket';
import { LiveChatModal } from './VideoChat/LiveChatModal';
import { Mesh, type SignallingSocket } from './VideoChat/mesh';
import { ParticipantThumbnail } from './VideoChat/ParticipantThumbnail';
import { RoomNotice, type Notice } from './VideoChat/RoomNotice';
import { afterLeaving, bigViewOf, iceServersOf, roomIdOf, type VideoChatStream } from './VideoChat/room';
import { VirtualClassControlBar } from './VideoChat/VirtualClassControlBar';
import { VirtualClassSidePanel } from './VideoChat/VirtualClassSidePanel';

// The class's own notices, in the words of its other fixed texts.
const NO_VIDEO_SERVER = 'Video is off: no signalling server is configured for live classes.';
/**
 * Shown while a chat address is configured but the socket is down. The promise about the message
 * holds because `onSubmitChatMessage` returns false when the line was not taken.
 */
const CHAT_DOWN = 'The class chat is not connected. Your message stays here until it can be sent.';

/** A one-use pass for a live server: the session token never goes to one. */
const livePass = async () => (await API.getLivePass()).ticket;

/** The live class of one group course: a video mesh among its members, its chat and questions. */
export default function VideoChatScreen({ navigation, route }: MainStackScreenProps<'VideoChat'>) {
  const { course, group } = route.params;
  const user = useSelector((state: RootState) => state.user);
  const rawDomain = user.raw_domain ?? '';
  const roomId = roomIdOf(rawDomain, group.group_id, course.id);
  const [isRoomOpen, setIsRoomOpen] = useState(false);
  // 'me' is the key of the own stream, not a real socket id. The big view therefore starts with
  // the own picture and falls back to it when the instructor leaves.
  const [instructorSocket, setInstructorSocket] = useState('me');
  const [streams, setStreams] = useState<VideoChatStream[]>([]);
  const [showRaiseHand, setShowRaiseHand] = useState(false);
  // Starts true to match the join, which mutes the microphone before anyone can hear the user.
  const [isMuted, setIsMuted] = useState(true);
  const [detailContent, setDetailContent] = useState<string>(Consts.CONTENT_LABEL_COURSE);
  const [showChat, setShowChat] = useState(false);
  const [unreadChat, setUnreadChat] = useState(false);
  const [showCamera, setShowCamera] = useState(true);
  // Messages fetched from the API and lines received live are kept apart and merged by id at
  // render, so fetching the history again does not disturb the live lines.
  const [history, setHistory] = useState<ChatHistoryMessage[]>([]);
  const [liveChat, setLiveChat] = useState<ChatHistoryMessage[]>([]);
  const [size, setSize] = useState(() => Dimensions.get('window'));
  const [notice, setNotice] = useState<Notice | null>(null);
  const [chatUp, setChatUp] = useState(false);

  // These are refs because callbacks created once must reach the current object, and because
  // changing them needs no redraw.
  const own = useRef<RtcStream | null>(null);
  const mesh = useRef<Mesh | null>(null);
  const chat = useRef<ChatSocket | null>(null);
  // Goes from false to true once and is never reset. Work that continues after an await checks it
  // before touching state or devices.
  const ended = useRef(false);
  // The chat's `onText` is created once, at the join, and would go on seeing the `showChat` of
  // that moment; the ref gives it the current value.
  const showChatRef = useLatest(showChat);

  const toast = useCallback((message: string) => {
    // The id rises with each notice on view, so the same text twice in a row still counts as a new
    // one: no notice gives id 1, and the next one id 2.
    setNotice((current) => ({ text: message, id: (current?.id ?? 0) + 1 }));
  }, []);

  // Mutes in two places, the call audio and the own audio tracks. Before the camera has answered
  // there are no tracks, and only the first takes effect.
  const setMicrophoneMute = useCallback((muted: boolean) => {
    InCall.setMicrophoneMute(muted);
    for (const track of own.current?.getAudioTracks() ?? []) track.enabled = !muted;
  }, []);

  const onAddStream = useCallback((stream: RtcStream, socketId: string, onBigScreen = false) => {
    setStreams((current) => [...current, { socketId, stream, isOnBigScreen: onBigScreen }]);
  }, []);

  /** Closes the signalling, every connection and the chat, and frees the camera and microphone. */
  const onStreamEnd = useCallback(() => {
    if (ended.current) return;
    // Set before anything is closed, so whatever the closing sets off already finds the class
    // ended.
    ended.current = true;
    mesh.current?.end();
    mesh.current = null;
    chat.current?.close();
    chat.current = null;
    for (const track of own.current?.getTracks() ?? []) track.stop();
    InCall.stop();
    setStreams((current) => current.filter((entry) => entry.socketId === 'me'));
    setInstructorSocket('me');
    setShowRaiseHand(false);
    setShowChat(false);
    setIsMuted(true);
    setShowCamera(true);
  }, []);

  const getChatMessages = useCallback(async () => {
    try {
      const reply = await API.getMessages(course.id, group.group_id);
      // A reply arriving after the user left is dropped, and one that is not an array counts as an
      // empty history.
      if (!ended.current) setHistory(Array.isArray(reply) ? reply : []);
    } catch {
      // The list stays as it is.
    }
  }, [course.id, group.group_id]);

  const onStreamStart = useCallback(
    (stream: RtcStream, iceServers: ReturnType<typeof iceServersOf>) => {
      // `ended` is tested again here because the caller awaits the TURN credentials just before.
      // Without a signalling address no mesh is made, but the own stream is already on view.
      if (ended.current || !Consts.webex_socket_url) return;
      const socket = io(Consts.webex_socket_url, {
        transports: ['websocket'],
        // Asked again at every (re)connection, as each pass opens one.
        auth: (send) => {
          // Both outcomes must call `send`, since the socket's handshake waits for it. Without a
          // pass the connection is tried with no ticket, and accepting it is up to the server.
          livePass().then(
            (ticket) => send({ ticket }),
            () => send({}),
          );
        },
      }) as unknown as SignallingSocket;
      mesh.current = new Mesh({
        socket,
        roomId,
        localStream: stream,
        iceServers,
        createPeer: Rtc.createPeer,
        onConnect: () => InCall.start({ media: 'video' }),
        onAddStream: (remote, id) => onAddStream(remote, id),
        // Names the socket whose stream fills the big view. The mesh calls this for an offer or
        // answer from a participant whom the roster marks as instructor.
        onInstructor: (id) => {
          toast('Teacher Joined');
          setInstructorSocket(id);
        },
        onRemove: (id) => {
          toast(`Client ${id} Just left`);
          // The two states are updated separately, so `afterLeaving` runs once for each, with a
          // filler for the half not used. If 'b' is the instructor and 'b' leaves, the big view
          // returns to 'me'; if 'a' leaves, it stays with 'b'.
          setStreams((current) => afterLeaving(current, 'me', id).streams);
          setInstructorSocket((current) => afterLeaving([], current, id).instructorSocket);
        },
        // The remote entries belong to closed connections, so only the own stream stays. The
        // instructor is marked again when its new offer or answer arrives.
        onRejoin: () => {
          setStreams((current) => current.filter((entry) => entry.socketId === 'me'));
          setInstructorSocket('me');
        },
        onRefused: (reason) => toast(reason),
        log: (label, value) => console.debug('virtual class', label, String(value)),
      });
      // Adds the 'connect' listener in the same synchronous run that created the socket, so the
      // event cannot come before it. An await in between could lose the first connection.
      mesh.current.start();
    },
    [onAddStream, roomId, toast],
  );

  // Room, history and chat are started before the camera is asked for, so someone without a camera
  // still gets the chat and the questions.
  const onJoin = useCallback(async () => {
    void getChatMessages();
    setIsRoomOpen(true);
    void Orientation.lockLandscape();
    InCall.start();
    InCall.setKeepScreenOn(true);
    InCall.setForceSpeakerphoneOn(true);
    setMicrophoneMute(true);
    chat.current = openChatSocket({
      address: Consts.chat_socket_url
        ? chatAddress(Consts.chat_socket_url, {
            userId: user.id ?? 0,
            groupId: group.group_id,
            courseId: course.id,
            channel: rawDomain,
          })
        : '',
      pass: livePass,
      onState: setChatUp,
      reconnectMs: CHAT_RECONNECT_MS,
      // Lines sent while the chat was down did not come over the socket, so the history is fetched
      // again.
      onReconnect: () => void getChatMessages(),
      onText: (raw) => {
        // A frame that cannot be parsed is skipped without a notice.
        const frame = parseChatFrame(raw);
        if (!frame) return;
        setLiveChat((current) => [...current, frameToHistory(frame, current.length, new Date())]);
        // Read through the ref at the time of arrival: a line that comes while the chat is open
        // leaves no unread mark.
        if (!showChatRef.current) setUnreadChat(true);
      },
    });
    // Requested before the camera, so both waits overlap. The catch is attached at once: a failure
    // becomes null, which `iceServersOf` turns into STUN only, and an early return below leaves no
    // unhandled rejection.
    const turn = API.getTurnCredentials().catch(() => null);
    let stream: RtcStream;
    try {
      stream = await Rtc.getUserMedia({ front: true, width: 640, height: 980, frameRate: 30 });
    } catch {
      // No camera or no permission: the room stays open without an own stream.
      return;
    }
    // The user may leave while the permission prompt is open. `onStreamEnd` has then already run
    // with no stream to stop, so the tracks are stopped here; otherwise the camera would stay on.
    if (ended.current) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    own.current = stream;
    // The mute at the start of the join ran before this stream existed, so its audio tracks have
    // to be switched off here.
    for (const track of stream.getAudioTracks()) track.enabled = false;
    // The own picture is shown before the TURN reply is awaited, so a slow reply delays only the
    // connections to others.
    onAddStream(stream, 'me', true);
    onStreamStart(stream, iceServersOf(Consts.webex_config.iceServers, await turn));
  }, [
    course.id,
    getChatMessages,
    group.group_id,
    onAddStream,
    onStreamStart,
    rawDomain,
    setMicrophoneMute,
    showChatRef,
    user.id,
  ]);

  const leave = useCallback(() => {
    setIsRoomOpen(false);
    void Orientation.lockPortrait();
    onStreamEnd();
  }, [onStreamEnd]);

  useEffect(() => {
    // The join waits for the screen transition, and the returned function cancels it if the screen
    // goes away first.
    const cancel = afterTransition(() => void onJoin());
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning false leaves the press unhandled, so the usual back navigation still follows
      // once the class has been closed.
      return false;
    });
    const resize = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => {
      cancel();
      back.remove();
      resize.remove();
      // After `leave` the flag is already set and nothing is repeated. This branch serves a screen
      // removed in some other way.
      if (!ended.current) {
        void Orientation.lockPortrait();
        onStreamEnd();
      }
    };
    // One room per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onLeave() {
    leave();
    navigation.goBack();
  }

  function onToggleCamera() {
    const next = !showCamera;
    setShowCamera(next);
    // Disabling a track instead of stopping it keeps the capture, so the picture can return
    // without asking for the camera again.
    for (const track of own.current?.getVideoTracks() ?? []) track.enabled = next;
  }

  function onToggleAudio() {
    const next = !isMuted;
    setIsMuted(next);
    setMicrophoneMute(next);
  }

  function onRaiseHand() {
    setMicrophoneMute(true);
    if (!showRaiseHand) {
      // The notice names who raised the hand: on this device, the user.
      toast(fullName(user) + ' Just Raise His Hand 🤚');
      setIsMuted(true);
    }
    setShowRaiseHand(!showRaiseHand);
  }

  // Used for opening and closing alike; either way the lines so far count as read.
  function onShowChat(open: boolean) {
    setShowChat(open);
    setUnreadChat(false);
  }

  function onToggleOnBigScreen(socketId: string) {
    setStreams((current) =>
      current.map((entry) => ({ ...entry, isOnBigScreen: entry.socketId === socketId })),
    );
  }

  /** Sends the line as typed; a blank one, or one the chat cannot take now, stays in the field. */
  function onSubmitChatMessage(message: string): boolean {
    // The result tells the chat window whether the line went. It is also false when there is no
    // chat object, before the join or after the end.
    if (message.trim() === '') return false;
    return (
      chat.current?.send({
        user_id: user.id,
        group_id: group.group_id,
        course_id: course.id,
        goingTo: Consts.chat_goingto,
        chatName: fullName(user),
        message,
        type: 'message',
      }) ?? false
    );
  }

  // Stands below all the hooks, since React needs the same hooks in every render. Leaving closes
  // the room again, so this view also shows until the screen is gone.
  if (!isRoomOpen) {
    return (
      <View style={styles.joining}>
        <Text center>{`Joining Web Conference ${roomId} ...`}</Text>
      </View>
    );
  }
  // Undefined while no stream matches, for instance without an own camera, or when the instructor
  // is marked before its stream arrives. The video area then stays black.
  const big = bigViewOf(streams, instructorSocket);
  return (
    <View style={styles.room}>
      <View style={styles.video}>
        {big ? (
          <RtcVideo
            stream={big.stream}
            mirror
            cover
            muted={big.socketId === 'me'}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.shade} pointerEvents="none" />
        {Consts.webex_socket_url ? null : (
          <View style={styles.stageNotice} pointerEvents="none">
            <Text light center accessibilityRole="alert">
              {NO_VIDEO_SERVER}
            </Text>
          </View>
        )}
        <VirtualClassControlBar
          onToggleCourse={() =>
            setDetailContent((mode) =>
              mode === Consts.CONTENT_LABEL_COURSE ? Consts.CONTENT_LABEL_QNA : Consts.CONTENT_LABEL_COURSE,
            )
          }
          onToggleCamera={onToggleCamera}
          onToggleAudio={onToggleAudio}
          onRaiseHand={onRaiseHand}
          onLeave={onLeave}
          onShowChat={onShowChat}
          showCamera={showCamera}
          unreadChat={unreadChat}
          showRaiseHand={showRaiseHand}
          isMuted={isMuted}
        />
        <ScrollView horizontal style={styles.thumbnails} contentContainerStyle={styles.thumbnailRow}>
          {streams.map((item) => (
            <ParticipantThumbnail
              key={`${item.socketId}-${item.stream.id}`}
              item={item}
              instructorSocket={instructorSocket}
              onPress={() => onToggleOnBigScreen(item.socketId)}
            />
          ))}
        </ScrollView>
      </View>
      <VirtualClassSidePanel detailContent={detailContent} course={course} groupCourse={group} />
      <LiveChatModal
        show={showChat}
        chatList={mergeById(history, liveChat)}
        onSubmit={onSubmitChatMessage}
        notice={Consts.chat_socket_url ? (chatUp ? null : CHAT_DOWN) : NO_CHAT_SERVER}
        onClose={() => onShowChat(false)}
        deviceWidth={size.width}
        deviceHeight={size.height}
      />
      <RoomNotice notice={notice} onDone={() => setNotice(null)} />
    </View>
  );
}

/**
 * The video takes 65 parts of the width against the side panel's 35. The shade and the notice lie
 * over the whole picture, and both let touches through by way of `pointerEvents`.
 */
const styles = StyleSheet.create({
  joining: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  room: { flex: 1, flexDirection: 'row', backgroundColor: Colors.gray },
  video: { flex: 65, backgroundColor: '#000' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  stageNotice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  thumbnails: { position: 'absolute', left: 0, bottom: 0, right: 0 },
  thumbnailRow: { padding: 4 },
});
