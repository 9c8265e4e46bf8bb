import { useSelector } from 'react-redux';

import type { ForumReply } from '../../../Api/Forum';
import { showToast } from '../../../Components/Toast';
import type { FetchResponse } from '../../../Foundation/FetchTypes';
import { Globals } from '../../../Foundation/Globals';
import type { RootState } from '../../../Foundation/State';
import { text } from '../../../Foundation/Translator';
import { useSubmit } from '../../shared/useSubmit';

/**
 * The submit of a forum form: `request` gives the request to send, or null when a required text
 * is empty; a reply holding `data` is a creation, anything else a failure.
 */
export function useForumCreate(
  request: () => (() => Promise<FetchResponse<ForumReply>>) | null,
  onCreated: () => void,
) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const { submit, busy } = useSubmit(async () => {
    const send = request();
    if (!send) {
      showToast(text('97'));
      return;
    }
    const reply = await send();
    if (reply?.data?.data) {
      showToast(text('195'), 'success');
      onCreated();
    } else {
      showToast(text('80'));
    }
  });

  function handleSubmit() {
    if (!isConnected) return showToast(Globals.error.network);
    return submit();
  }

  return { handleSubmit, busy };
}
