import { Placeholder } from '../CustomWidgets/Placeholder';
import { MyBackButton } from '../Plane/MyBackButton';

/** Placeholder until the account screens are built. */
export function SignUpPage() {
  return (
    <Placeholder title="SignUpPage" testID="SignUpPage">
      <MyBackButton />
    </Placeholder>
  );
}
SignUpPage.displayName = 'SignUpPage';
