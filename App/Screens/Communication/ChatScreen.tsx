import React from 'react';

import { ChatBox } from './Chat/ChatBox';

/** The chat box as a screen of its own. */
export default function ChatScreen() {
  return <ChatBox />;
}
