import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface CreatePageProps {
  /** The role id in edit mode; absent in create mode. */
  readonly id?: string;
  readonly gender?: number;
}

export function CreatePage(props: CreatePageProps) {
  return <PlaceholderPage name="CreatePage" args={{ ...props }} />;
}
