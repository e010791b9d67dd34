import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface RoleAvatarGeneratePageProps {
  readonly gender?: number;
}

export function RoleAvatarGeneratePage(props: RoleAvatarGeneratePageProps) {
  return <PlaceholderPage name="RoleAvatarGeneratePage" args={{ ...props }} />;
}
