import { Consts } from '../../Foundation/Consts';
import { Func } from '../../Foundation/Func';
import { Globals } from '../../Foundation/Globals';
import { SessionKeeping } from '../../Foundation/SessionKeeping';
import { Creators } from '../../Foundation/State/Creators';
import { _ } from '../../Foundation/Translator';
import { showToast } from '../Toast';

type Dispatch = (action: { type: string }) => unknown;

/** Asks before signing out; "ok" also brings the welcome pop-up back for the next sign-in. */
export function confirmSignOut(dispatch: Dispatch): void {
  try {
    Func.ask(`${_('169') ?? ''}?`, _('17') ?? '', [
      { text: _('71') ?? '', style: 'cancel' },
      {
        text: _('170') ?? '',
        onPress: () => {
          dispatch(Creators.setWelcomeSeen(false));
          void SessionKeeping.logout(dispatch);
        },
      },
    ]);
  } catch {
    showToast(Globals.error.generic ?? '');
  }
}

/** Administrators (and managers, stored as administrators) have the profile of their own. */
export const profileRouteOf = (roleId: number | null | undefined) =>
  roleId === Consts.roles.admin ? ('AdminProfile' as const) : ('Profile' as const);
