import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface RoleAvatarGeneratePageProps {
  readonly gender?: number;
  /** The prompt to start from; present when the role form asks for a new picture of its role. */
  readonly avatarPrompt?: string;
  /** Hands the chosen picture back to the role form instead of opening a new one. */
  readonly onImageSelected?: (imgUrl: string) => void;
  readonly onPromptChanged?: (prompt: string) => void;
}

export function RoleAvatarGeneratePage(props: RoleAvatarGeneratePageProps) {
  return <PlaceholderPage name="RoleAvatarGeneratePage" args={{ ...props }} />;
}
