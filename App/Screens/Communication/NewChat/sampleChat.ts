// Fixed sample data of the chat list and its conversation: nothing here comes from a server.
import type { ChatReceiver } from '../../../Navigation/types';

export interface ChatContact extends ChatReceiver {
  id: number;
  firstname: string;
  lastname: string;
  /** Empty: the sample contacts show the app's own default picture, so nothing loads from outside. */
  image_url: string;
  isOnline: boolean;
  last_message: string;
}

/** A message of the conversation; participant 1 is the user. */
export interface ChatMessage {
  _id: number | string;
  text: string;
  createdAt: Date;
  user: { _id: number; name?: string; avatar?: string };
}

export const OWN_PARTICIPANT = 1;

const FILLER = ['Lorem ipsum dolor sit amet', '', 'Consectetur adipiscing elit', 'Sed do eiusmod tempor', ''];

const NAMES: readonly (readonly [string, string])[] = [
  ['Ava', 'Mendoza'],
  ['Liam', 'Okafor'],
  ['Mia', 'Santos'],
  ['Noah', 'Lindqvist'],
  ['Zoe', 'Park'],
  ['Ethan', 'Reyes'],
  ['Isla', 'Novak'],
  ['Lucas', 'Bianchi'],
  ['Ella', 'Haddad'],
  ['Mason', 'Kowalski'],
  ['Chloe', 'Tanaka'],
  ['Leo', 'Fischer'],
  ['Aria', 'Moreau'],
  ['Jack', 'Dubois'],
  ['Nora', 'Castillo'],
  ['Owen', 'Petrov'],
  ['Lily', 'Nguyen'],
  ['Ryan', 'Schmidt'],
  ['Ruby', 'Alvarez'],
  ['Caleb', 'Jensen'],
  ['Hana', 'Yilmaz'],
  ['Felix', 'Rossi'],
  ['Maya', 'Andersen'],
  ['Theo', 'Costa'],
  ['Iris', 'Murphy'],
];

export const CHAT_USERS_DUMMY: readonly ChatContact[] = NAMES.map(([firstname, lastname], index) => ({
  id: index + 1,
  firstname,
  lastname,
  image_url: '',
  isOnline: index % 3 !== 1,
  last_message: FILLER[index % FILLER.length],
}));

/** The conversation's opening messages, newest first. */
export function sampleMessages(): ChatMessage[] {
  const other = { _id: 2, name: 'Sample Contact' };
  return [
    {
      _id: 3,
      text: 'See you at the next session.',
      createdAt: new Date(2020, 9, 15, 14, 21, 0),
      user: other,
    },
    {
      _id: 2,
      text: 'Thanks, the slides helped a lot.',
      createdAt: new Date(2020, 9, 15, 12, 5, 10),
      user: { _id: OWN_PARTICIPANT, name: 'Sample User' },
    },
    {
      _id: 1,
      text: 'Hello! Did you get the course slides?',
      createdAt: new Date(2020, 9, 15, 10, 33, 30),
      user: other,
    },
  ];
}
