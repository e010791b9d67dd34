import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface CreatePageProps {
  /** The role id in edit mode; absent in create mode. */
  readonly id?: string;
  readonly gender?: number;
  /** The generated avatar the new role starts with. */
  readonly imgUrl?: string;
  /** The description the avatar was generated from. */
  readonly avatarPrompt?: string;
}

export function CreatePage(props: CreatePageProps) {
  return <PlaceholderPage name="CreatePage" args={{ ...props }} />;
}
