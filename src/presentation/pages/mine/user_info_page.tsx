import { PlaceholderPage } from '../../widgets/placeholder_page';

export function UserInfoPage() {
  return <PlaceholderPage name="UserInfoPage" />;
}
