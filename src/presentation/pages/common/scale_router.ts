import type { ReactElement } from 'react';
import type { AiNavigator } from '../../route/ai_navigator';

/** A page route that opens `page` scaled up from the centre; resolves with what the page is popped with. */
export class ScaleRouter {
  static push(navigator: AiNavigator, page: ReactElement): Promise<unknown> {
    return navigator.push({ name: '', transition: 'scale', build: () => page });
  }
}
