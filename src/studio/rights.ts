/** What the signed-in user may do in the studio, read from the user record each time. */
import { appState } from '../core/state/AppState';
import { userPermission } from '../screens/api';

export interface StudioRights {
  /** create, edit and delete studio items ("upload_media") */
  edit: boolean;
  /** send to screens, call numbers, update rates ("edit_screens") */
  screens: boolean;
  /** the account owner, who approves a team member's items */
  owner: boolean;
}

/** True unless the user record marks a team member. */
export const currentUserIsOwner = (): boolean => appState.user?.is_member !== true;

export function studioRights(): StudioRights {
  return {
    edit: userPermission('upload_media'),
    screens: userPermission('edit_screens'),
    owner: currentUserIsOwner(),
  };
}
