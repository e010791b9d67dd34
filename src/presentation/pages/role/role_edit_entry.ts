import { createElement } from 'react';
import type { AiNavigator } from '../../route/ai_navigator';

/** Opens the role's edit form over the page; resolves when it closes, whatever it closed with. */
export async function openRoleEditPage(navigator: AiNavigator, id: string, gender: number | undefined): Promise<void> {
  const { CreatePage } = await import('../create/create_page');
  await navigator.push({
    name: '',
    transition: 'fullScreenDialog',
    build: () => createElement(CreatePage, { id, gender }),
  });
}
