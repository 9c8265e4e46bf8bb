import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { GroupRecord } from '../../../Api/Group';
import { Creators } from '../../../Foundation/State/Creators';

/** When the group view closes, the list row takes the record with its changed members and courses. */
export function useGroupHandBack(group: GroupRecord) {
  const dispatch = useDispatch();
  useEffect(
    () => () => {
      dispatch(Creators.createGroupEvent({ event: 'updated', payload: group, force: true }));
    },
    [dispatch, group],
  );
}
