/*
 * Gathers the client's fixed settings into one record: the core settings, the live-class endpoints
 * and connection servers, the push and help-desk keys, and sample rows for lists and charts. It is
 * worked out once, when the module loads: the build settings are read first, the relay address
 * then decides the connection servers, and the record takes in both. A later change to those
 * inputs does not reach it. The language helpers are passed on from the core module, so code that
 * needs only those can import the lighter module directly.
 */
import { Colors } from '../Theme/Colors';
import { BuildSettings } from './BuildSettings';
import { CoreConsts } from './CoreConsts';

export { defaultLanguageFor, isSupportedLanguage, supported_lang, type LanguageCode } from './CoreConsts';

// The settings compiled into the client. Addresses, keys and credentials come from the build
// (BuildSettings); none is written here.

const relay = BuildSettings.relay_address;

/**
 * One entry of the list that ends up in `webex_config`. With a relay "r1" the list holds
 * "stun:r1:3479" and then "turn:r1:3479"; only the second carries a login.
 */
export interface IceServer {
  /**
   * Scheme, host and port in one text. The scheme and port 3479 are added around the relay
   * setting, so that setting must be the bare host.
   */
  urls: string;
  /**
   * Left out for the STUN entry. The TURN entry has both login fields even when the build lacks
   * them, because a missing setting is read as a text, not as undefined.
   */
  username?: string;
  credential?: string;
}

// Without a relay in the build there is nothing to offer the peer connections.
const iceServers: IceServer[] = relay
  ? [
      { urls: `stun:${relay}:3479` },
      {
        username: BuildSettings.turn_username,
        credential: BuildSettings.turn_credential,
        urls: `turn:${relay}:3479`,
      },
    ]
  : [];

/**
 * The core settings are spread first, so a key added below with the same name would replace the
 * core value here but not in `CoreConsts`. The spread is shallow: `roles` and the other nested
 * records are the same objects in both. `as const` guards against writes at compile time only;
 * nothing is frozen at run time.
 */
export const Consts = {
  ...CoreConsts,
  CONTENT_LABEL_COURSE: 'COURSE',
  CONTENT_LABEL_QNA: 'QUESTION & ANSWER',
  webex_channel: '-channel',
  webex_socket_url: BuildSettings.webex_socket_url,
  webex_config: { iceServers },
  chat_socket_url: BuildSettings.chat_socket_url,
  chat_goingto: 'app_v1',
  meeting_page_host: BuildSettings.meeting_page_host,
  conference_url: BuildSettings.conference_url,

  // Read by nothing; the help-desk form keeps settings of its own.
  freshdesk: {
    api_key: BuildSettings.freshdesk_api_key,
    priority: 1,
    status: 2,
    responder_id: null as number | null,
    group_id: null as number | null,
  },
  pusher: { APP_KEY: BuildSettings.pusher_app_key, CLUSTER: 'ap1' },

  ACTIVITIES_DUMMY: [
    { description: 'Rina Putri enrolled user Adi Santoso in Safety Basics', datetime: 'Apr 9, 2020 2:41 pm' },
    {
      description: 'Budi Hartono added user Maya Lestari to group Sales East',
      datetime: 'Apr 9, 2020 1:15 pm',
    },
    {
      description: 'Rina Putri removed user Tono Wibowo from group Night Shift',
      datetime: 'Apr 8, 2020 4:02 pm',
    },
    {
      description: 'Sari Dewi assigned group Warehouse to Forklift Licence',
      datetime: 'Apr 8, 2020 10:27 am',
    },
    { description: 'Budi Hartono reset the password of user Lina Marlina', datetime: 'Apr 7, 2020 9:05 am' },
  ],
  CALENDAR_COURSE_DUMMY: {
    today: [
      {
        date: '23 Apr',
        time: '09:55 AM',
        course: 'Safety Basics',
        status: 'in progress',
        color: Colors.primary,
      },
      {
        date: '23 Apr',
        time: '01:30 PM',
        course: 'Customer Care',
        status: 'pending',
        color: Colors.secondary,
      },
    ],
    month: [
      { date: '02 Apr', time: '08:00 AM', course: 'First Aid', status: 'done', color: Colors.success },
      { date: '15 Apr', time: '10:00 AM', course: 'Fire Drill', status: 'done', color: Colors.success },
      { date: '28 Apr', time: '02:00 PM', course: 'Data Privacy', status: 'pending', color: Colors.danger },
    ],
  },
  SLIDE_DUMMY: [
    {
      title: 'New courses this month',
      subtitle: 'Five new courses are open for enrolment',
      date: 'Post on April 15, 2020 03:10:19',
      url: 'https://example.org/announcements/1',
      illustration: 'https://example.org/images/slide-1.png',
    },
    {
      title: 'Quarterly assessment',
      subtitle: 'The assessment window opens next week',
      date: 'Post on April 12, 2020 09:45:02',
      url: 'https://example.org/announcements/2',
      illustration: 'https://example.org/images/slide-2.png',
    },
    {
      title: 'Virtual class schedule',
      subtitle: 'See the trainers and times of every class',
      date: 'Post on April 10, 2020 16:20:40',
      url: 'https://example.org/announcements/3',
      illustration: 'https://example.org/images/slide-3.png',
    },
  ],
  COUNTER_DUMMY: [
    { backgroundColor: Colors.info, label: 'active_users', icon: 'users', value: 7 },
    { backgroundColor: Colors.success, label: 'total_course', icon: 'file', value: 5 },
    { backgroundColor: Colors.warning, label: 'course_scheduled_today', icon: 'calendar', value: 0 },
  ],
  ARTICLE_DUMMY: [1, 2, 3].map((n) => ({
    id: n,
    title: `Learning tip ${n}`,
    slug: 'Short sessions spread over the week are remembered better than one long session.',
    link: `https://example.org/articles/${n}`,
    image: `https://example.org/images/article-${n}.png`,
    author: 'Training Team',
    date: `April ${n + 10}, 2020`,
  })),
} as const;

/**
 * Follows the record by itself when a key is added. Literals stay narrow: `per_page` has the type
 * 15, not number.
 */
export type ConstsRecord = typeof Consts;
export default Consts;
