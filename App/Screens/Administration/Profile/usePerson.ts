import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../Foundation/State';
import { Creators } from '../../../Foundation/State/Creators';
import type { Person } from './profileRules';

/**
 * The person a profile screen shows: the one the opener handed over, else the signed-in user.
 * `own` is true when that is the signed-in user, whose record then comes from the store.
 */
export function usePerson(given: Person | undefined) {
  const signedIn = useSelector((state: RootState) => state.user) as unknown as Person;
  const own = !given || String(given.id) === String(signedIn.id);
  return { person: own ? signedIn : given, own };
}

/**
 * Hands a change back: into the signed-in record for the own profile, else to the open profile
 * as a changed copy of the person's record; the user lists take the change either way.
 */
export function useHandBack() {
  const dispatch = useDispatch();
  return useCallback(
    (
      own: boolean,
      person: Person,
      ownChanges: Partial<Person>,
      otherChanges: Partial<Person> = ownChanges,
    ) => {
      if (own) {
        dispatch(Creators.updateUser(ownChanges as never));
        // The own row of a user list, opened from there, shows the change too.
        dispatch(Creators.updateUserInUsersScreen({ id: person.id, ...otherChanges }));
        return;
      }
      const copy = { ...person, ...otherChanges };
      dispatch(Creators.updateUserInUsersScreen(copy));
      dispatch(Creators.updateUserProfileScreen(copy));
    },
    [dispatch],
  );
}
