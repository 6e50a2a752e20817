import { Placeholder } from '../CustomWidgets/Placeholder';
import { SettingsAppBar } from '../settings/SettingsAppBar';
import { i18n } from '../Translactions';

export interface EditProfileScreenProps {
  /** The photo file the editor last returned (its uri), if any. */
  image?: string;
  profileURL?: string;
  email?: string;
  bio?: string;
  name?: string;
}

/** The profile editor (not built yet): it closes with no photo. */
export function EditProfileScreen(_props: EditProfileScreenProps) {
  return (
    <>
      <SettingsAppBar title={i18n('Edit Profile')} />
      <Placeholder title={i18n('Edit Profile')} testID="EditProfileScreen" />
    </>
  );
}
EditProfileScreen.displayName = 'EditProfileScreen';
