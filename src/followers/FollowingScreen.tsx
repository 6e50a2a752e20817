import { Placeholder } from '../CustomWidgets/Placeholder';
import { SettingsAppBar } from '../settings/SettingsAppBar';
import { i18n } from '../Translactions';

export interface FollowingScreenProps {
  /** The user whose followings are listed, in decimal digits. */
  id: string;
}

/** The users a user follows (not built yet). */
export function FollowingScreen({ id }: FollowingScreenProps) {
  return (
    <>
      <SettingsAppBar title={i18n('Following')} />
      <Placeholder title={`${i18n('Following')} ${id}`} testID="FollowingScreen" />
    </>
  );
}
FollowingScreen.displayName = 'FollowingScreen';
