import { createElement } from 'react';
import type { JuniorFeature } from '../../domain/features/junior/junior_gate';
import { debugPrint } from '../../domain/utils/debug_print';
import { type AiNavigator, NavigatorKey } from './ai_navigator';
import { PathRouter, type RouteParams } from './path_router';
import type { RouteSettings, RouteTransition } from './route_entry';
import { juniorPasswordConfirmPattern, type RouteDefinition, routeTable } from './route_table';

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly clearStack?: boolean;
  readonly transition?: RouteTransition;
  readonly routeSettings?: RouteSettings;
}

export interface OutsidePathOptions extends Pick<NavigateOptions, 'transition' | 'replace' | 'clearStack'> {
  /** Hears what the opened page is popped with. */
  readonly onResult?: (result: unknown) => void;
}

export interface OpenChatOptions {
  readonly heroTag?: string;
  readonly callback?: () => void;
}

export class RouteNotFoundException extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
    this.name = 'RouteNotFoundException';
  }
}

export interface ResolvedRoute {
  readonly definition: RouteDefinition;
  readonly params: RouteParams;
  readonly args: object;
}

/** The teen-mode password routes, by the word that names each. */
const teenPasswordRoutes = routeTable
  .map(({ pattern }) => pattern)
  .filter((pattern) => pattern.startsWith('/juniorPassword'))
  .map((pattern) => [pattern.split('/')[1].toLowerCase(), pattern] as const);

/** `text` with its percent escapes read, however often they were applied (within reason). */
function unescaped(text: string): string {
  let current = text;
  for (let round = 0; round < 4; round++) {
    const next = current.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    if (next === current) break;
    current = next;
  }
  return current;
}

/**
 * A path as it may appear in a log. Anything that looks like a teen-mode password route, whether a route
 * matches it or not, is shown as that route's pattern, so a password it may carry never is.
 */
export function pathForLog(path: string): string {
  const letters = unescaped(path)
    .toLowerCase()
    .replace(/[^a-z]/g, '');
  if (!letters.includes('juniorpassword')) return path;
  return teenPasswordRoutes.find(([word]) => letters.includes(word))?.[1] ?? juniorPasswordConfirmPattern;
}

/** Moves between screens by path over the route table. */
export class AIRouter {
  /** The root navigator, for code that has no navigator of its own. */
  static readonly rootKey = new NavigatorKey();
  private static _instance: AIRouter | undefined;

  static get instance(): AIRouter {
    AIRouter._instance ??= new AIRouter();
    return AIRouter._instance;
  }

  /**
   * Whether a route that teen mode removes may open; loaded with the first such route, not with the app.
   * Tests put their own in.
   */
  static juniorCheck: (feature: JuniorFeature) => Promise<boolean> = (feature) =>
    import('../../domain/features/junior/junior_gate').then((m) => m.juniorAllows(feature)).catch(() => false);

  private readonly router = new PathRouter<RouteDefinition>();
  private loading: Promise<unknown> = Promise.resolve();

  private constructor() {
    for (const definition of routeTable) this.router.define(definition.pattern, definition);
  }

  get patterns(): string[] {
    return this.router.patterns;
  }

  /** Matches `path` and reads its page's arguments; null when no route handles it. */
  resolve(path: string): ResolvedRoute | null {
    const match = this.router.match(path);
    if (!match) return null;
    return { definition: match.value, params: match.params, args: match.value.args(match.params) };
  }

  /**
   * Opens the page of `path` on `navigator`; resolves with what that page is popped with. With `clearStack`
   * every page below is removed (and `replace` ignored); with `replace` the top page is replaced. A route
   * that teen mode removes opens nothing, resolving with undefined, unless the mode is known off.
   */
  async navigateTo(navigator: AiNavigator, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const resolved = this.resolve(path);
    if (!resolved) {
      const error = new RouteNotFoundException(pathForLog(path));
      debugPrint(error.message);
      throw error;
    }
    const { definition, args } = resolved;
    if (definition.juniorFeature && !(await AIRouter.juniorCheck(definition.juniorFeature))) return undefined;
    const Page = await this.inCallOrder(definition.load());
    const spec = {
      name: options.routeSettings?.name ?? definition.fixedName ?? path,
      transition: options.transition ?? 'platform',
      build: () => createElement(Page, args),
    };
    if (options.clearStack) return navigator.pushAndRemoveAll(spec);
    if (options.replace) return navigator.replace(spec);
    return navigator.push(spec);
  }

  /** Pages load lazily, each at its own pace; they still open in the order they were asked for. */
  private inCallOrder<T>(load: Promise<T>): Promise<T> {
    const ordered = this.loading.then(() => load);
    this.loading = ordered.catch(() => undefined);
    return ordered;
  }

  pop(navigator: AiNavigator, result?: unknown): Promise<boolean> {
    return navigator.pop(result);
  }

  /** Pops until the top route's name is one of `names` (or the root is reached). */
  popUntilNamed(navigator: AiNavigator, names: readonly string[]): Promise<void> {
    return navigator.popUntil((entry) => names.includes(entry.name));
  }

  /**
   * The one way in for paths from outside the app's own code (push extras, banners, system messages, web
   * pages): only registered routes open, and never the ones the app must drive itself. Resolves with
   * whether a page was opened.
   */
  static async openOutsidePath(
    navigator: AiNavigator | null,
    path: unknown,
    { onResult, ...options }: OutsidePathOptions = {},
  ): Promise<boolean> {
    if (typeof path !== 'string' || path === '' || !navigator) return false;
    const match = AIRouter.instance.router.match(path);
    if (!match) {
      debugPrint(`outside path refused, no such route: '${pathForLog(path)}'`);
      return false;
    }
    if (match.value.openFromOutside && !match.value.openFromOutside(match.params)) {
      debugPrint(`outside path refused: '${pathForLog(path)}'`);
      return false;
    }
    void AIRouter.instance.navigateTo(navigator, path, options).then(onResult, () => undefined);
    return true;
  }

  /** Opens the chat with a role: the chat page, or the game page for text-game roles. */
  static openChatDetailPage(
    navigator: AiNavigator,
    roleId: number,
    enterWay: number,
    roleType: string | null | undefined = 'role',
    { heroTag, callback }: OpenChatOptions = {},
  ): void {
    const type = roleType ?? 'role';
    let opened: Promise<unknown>;
    if (type === 'role') {
      opened = AIRouter.instance.inCallOrder(import('../pages/chat/chat_detail_page')).then(({ ChatDetailPage }) =>
        navigator.push({
          name: '',
          transition: 'platform',
          build: () => createElement(ChatDetailPage, { roleId, enterWay, heroTag, keepAlive: false }),
        }),
      );
    } else if (type === 'game') {
      opened = AIRouter.instance.inCallOrder(import('../pages/game_text/game_text_page')).then(({ GameTextPage }) =>
        navigator.push({
          name: '',
          transition: 'platform',
          build: () => createElement(GameTextPage, { roleId, heroTag }),
        }),
      );
    } else {
      return;
    }
    void opened.then(() => callback?.());
  }

  /** Handles a message that a web page sent on its "callMethod" channel. */
  static handleJsMessage(navigator: AiNavigator, message: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch {
      return;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
    const { type, data } = decoded as { type?: unknown; data?: unknown };
    if (type !== 'route' || typeof data !== 'string' || data === '') return;
    void AIRouter.openOutsidePath(navigator, data);
  }
}
