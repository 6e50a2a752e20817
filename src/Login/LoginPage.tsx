import { Placeholder } from '../CustomWidgets/Placeholder';
import { MyBackButton } from '../Plane/MyBackButton';

/** Placeholder until the account screens are built. */
export function LoginPage() {
  return (
    <Placeholder title="LoginPage" testID="LoginPage">
      <MyBackButton />
    </Placeholder>
  );
}
LoginPage.displayName = 'LoginPage';
