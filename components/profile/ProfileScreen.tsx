import { ProfileView } from './ProfileView';
import { useProfileForm } from './use-profile-form';

/**
 * The signed-in user's profile: the personal fields with their picture, the categories and
 * facilities of interest, the password change and a way to the favourites.
 */
export function ProfileScreen() {
  const profile = useProfileForm();
  return <ProfileView {...profile} />;
}
