import { Placeholder } from '../CustomWidgets/Placeholder';
import { SettingsAppBar } from '../settings/SettingsAppBar';
import { i18n } from '../Translactions';

export interface FollowersScreenProps {
  /** The user whose followers are listed, in decimal digits. */
  id: string;
}

/** A user's followers (not built yet). */
export function FollowersScreen({ id }: FollowersScreenProps) {
  return (
    <>
      <SettingsAppBar title={i18n('Followers')} />
      <Placeholder title={`${i18n('Followers')} ${id}`} testID="FollowersScreen" />
    </>
  );
}
FollowersScreen.displayName = 'FollowersScreen';
