import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface CreatePageProps {
  /** The role id in edit mode; absent in create mode. */
  readonly id?: string;
  /** The generated picture a new role is made from. */
  readonly imgUrl?: string;
  /** 0 female, 1 male, 2 other. */
  readonly gender?: number;
  /** The prompt that made the picture. */
  readonly avatarPrompt?: string;
}

export function CreatePage(props: CreatePageProps) {
  return <PlaceholderPage name="CreatePage" args={{ ...props }} />;
}
