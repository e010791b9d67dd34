import { IonNav } from '@ionic/react';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { type NavigatorObserver, type PageRouteSpec, RouteEntry } from './route_entry';
import { animationFor } from './route_transitions';

interface ViewParams {
  readonly entry: RouteEntry;
  readonly navigator: NavigatorStack;
}

const NavigatorContext = createContext<AiNavigator | null>(null);
const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator that encloses the calling component. */
export function useNavigator(): AiNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator called outside a navigator');
  return navigator;
}

/** The stack entry of the page the calling component is on. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

// ion-nav calls the view's "component" as a plain function with its params, so this must not use hooks itself.
function renderView({ entry, navigator }: ViewParams): ReactNode {
  return (
    <NavigatorContext.Provider value={navigator.viewFor(entry)}>
      <RouteEntryContext.Provider value={entry}>{entry.build()}</RouteEntryContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * The navigator as one caller sees it. A page's components get the one of their page: a push or pop it starts
 * while an earlier push or pop from the same page is still under way is a second tap, and is ignored (a push
 * then resolves with undefined, a pop with false). The root one, for code without a page (response codes,
 * sign-in, push), and the stack's own sequences (pop-until, replace, clear) are never held back.
 */
export class AiNavigator {
  private readonly stack: NavigatorStack;

  constructor(
    observers: readonly NavigatorObserver[] | NavigatorStack = [],
    private readonly from: RouteEntry | null = null,
  ) {
    this.stack = observers instanceof NavigatorStack ? observers : new NavigatorStack(observers, this);
  }

  /** Route entries from the bottom of the stack to the top. */
  get routes(): readonly RouteEntry[] {
    return this.stack.routes;
  }

  get top(): RouteEntry | undefined {
    return this.stack.top;
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  attach(el: HTMLIonNavElement, root: PageRouteSpec): Promise<void> {
    return this.stack.attach(el, root);
  }

  /** Pushes a page; resolves with the value it is popped with. */
  push(spec: PageRouteSpec): Promise<unknown> {
    return this.stack.push(spec, this.from);
  }

  /** Replaces the top page with a new one. */
  replace(spec: PageRouteSpec): Promise<unknown> {
    return this.stack.replace(spec);
  }

  /** Pushes a page and removes every page below it. */
  pushAndRemoveAll(spec: PageRouteSpec): Promise<unknown> {
    return this.stack.pushAndRemoveAll(spec);
  }

  /** Pops the top page with an optional result; false when only the root page is left. */
  pop(result?: unknown): Promise<boolean> {
    return this.stack.pop(result, this.from);
  }

  /** Pops pages until the top one satisfies `predicate`; stops at the root when none does. */
  popUntil(predicate: (entry: RouteEntry) => boolean): Promise<void> {
    return this.stack.popUntil(predicate);
  }

  /** While `entry` is on top the swipe back is off, so that leaving goes through the page's own rule. */
  guardLeaving(entry: RouteEntry): () => void {
    return this.stack.guardLeaving(entry);
  }
}

/**
 * A page stack over one ion-nav. Every entry keeps its route name; pages below the top stay mounted.
 * The ion-nav's own view list is the truth: after each change the entries are read back from it, so a
 * swipe-back pop is seen like any other.
 */
class NavigatorStack {
  private el: HTMLIonNavElement | null = null;
  private entries: RouteEntry[] = [];
  private syncing: Promise<void> = Promise.resolve();
  /** Operations run one after another, each on the stack the previous one left. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly ready: Promise<HTMLIonNavElement>;
  private markReady!: (el: HTMLIonNavElement) => void;
  /** Entries whose page asks before it is left; a swipe would leave without asking. */
  private readonly guarded = new Set<RouteEntry>();
  private swipeBack: boolean | undefined;
  /** Pages with a push or pop of their own under way. */
  private readonly moving = new Set<RouteEntry>();
  private readonly views = new WeakMap<RouteEntry, AiNavigator>();

  constructor(
    private readonly observers: readonly NavigatorObserver[],
    private readonly root: AiNavigator,
  ) {
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  /** Route entries from the bottom of the stack to the top. */
  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The navigator a page's components use. */
  viewFor(entry: RouteEntry | null): AiNavigator {
    if (!entry) return this.root;
    let view = this.views.get(entry);
    if (!view) {
      view = new AiNavigator(this, entry);
      this.views.set(entry, view);
    }
    return view;
  }

  /** Whether `from` is a page whose own push or pop is still under way. */
  private isMoving(from: RouteEntry | null): boolean {
    return from !== null && this.moving.has(from);
  }

  async attach(el: HTMLIonNavElement, root: PageRouteSpec): Promise<void> {
    this.el = el;
    this.swipeBack = el.swipeGesture;
    el.addEventListener('ionNavDidChange', () => void this.sync());
    const entry = new RouteEntry(root);
    await el.setRoot(renderView, this.params(entry), { animated: false });
    await this.sync();
    this.markReady(el);
  }

  push(spec: PageRouteSpec, from: RouteEntry | null): Promise<unknown> {
    if (this.isMoving(from)) return Promise.resolve(undefined);
    const entry = new RouteEntry(spec);
    this.open(entry, (el) => el.push(renderView, this.params(entry), this.options(entry)), from);
    return entry.completed;
  }

  replace(spec: PageRouteSpec): Promise<unknown> {
    const entry = new RouteEntry(spec);
    this.open(entry, async (el) => {
      const old = this.top;
      if (old) old.leaving = 'remove';
      await el.push(renderView, this.params(entry), this.options(entry));
      if (old) await el.removeIndex(this.entries.indexOf(old), 1, { animated: false });
    });
    return entry.completed;
  }

  pushAndRemoveAll(spec: PageRouteSpec): Promise<unknown> {
    const entry = new RouteEntry(spec);
    this.open(entry, async (el) => {
      const below = this.entries.length;
      for (const old of this.entries) old.leaving = 'remove';
      await el.push(renderView, this.params(entry), this.options(entry));
      if (below > 0) await el.removeIndex(0, below, { animated: false });
    });
    return entry.completed;
  }

  pop(result: unknown, from: RouteEntry | null): Promise<boolean> {
    if (this.isMoving(from)) return Promise.resolve(false);
    return this.enqueue(async (el) => {
      const top = this.top;
      if (!top || !this.canPop()) return false;
      top.result = result;
      top.leaving = 'pop';
      await el.pop();
      return true;
    }, from);
  }

  popUntil(predicate: (entry: RouteEntry) => boolean): Promise<void> {
    return this.enqueue(async (el) => {
      let index = this.entries.length - 1;
      while (index > 0 && !predicate(this.entries[index])) index--;
      if (index === this.entries.length - 1) return;
      for (const entry of this.entries.slice(index + 1)) entry.leaving = 'pop';
      await el.popTo(index);
    });
  }

  guardLeaving(entry: RouteEntry): () => void {
    this.guarded.add(entry);
    this.updateSwipeBack();
    return () => {
      this.guarded.delete(entry);
      this.updateSwipeBack();
    };
  }

  private updateSwipeBack(): void {
    const el = this.el;
    if (!el) return;
    const top = this.top;
    el.swipeGesture = top && this.guarded.has(top) ? false : this.swipeBack;
  }

  private params(entry: RouteEntry): ViewParams {
    return { entry, navigator: this };
  }

  private options(entry: RouteEntry) {
    if (entry.transition === 'none') return { animated: false };
    return { animationBuilder: animationFor(entry.transition) };
  }

  private open(
    entry: RouteEntry,
    op: (el: HTMLIonNavElement) => Promise<unknown>,
    from: RouteEntry | null = null,
  ): void {
    this.enqueue(op, from).catch((error: unknown) => {
      console.log(`navigation failed: ${String(error)}`);
      entry.complete();
    });
  }

  /** Queues `op`; with `from`, that page counts as moving until the op and its read-back are over. */
  private enqueue<T>(op: (el: HTMLIonNavElement) => Promise<T>, from: RouteEntry | null = null): Promise<T> {
    if (from) this.moving.add(from);
    const run = this.queue.then(async () => {
      try {
        return await op(await this.ready);
      } finally {
        await this.sync();
        // Over before the caller hears of it: what it does next is a new tap.
        if (from) this.moving.delete(from);
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private sync(): Promise<void> {
    this.syncing = this.syncing.then(() => this.readBack()).catch((error) => console.log(String(error)));
    return this.syncing;
  }

  private async readBack(): Promise<void> {
    const el = this.el;
    if (!el) return;
    const length = await el.getLength();
    const current: RouteEntry[] = [];
    for (let i = 0; i < length; i++) {
      const view = await el.getByIndex(i);
      const entry = (view?.params as ViewParams | undefined)?.entry;
      if (entry) current.push(entry);
    }
    const before = this.entries;
    this.entries = current;
    this.updateSwipeBack();
    const removed = before.filter((entry) => !current.includes(entry)).reverse();
    const added = current.filter((entry) => !before.includes(entry));
    for (const entry of added) {
      const previous = current[current.indexOf(entry) - 1];
      for (const observer of this.observers) observer.didPush?.(entry, previous);
    }
    for (const entry of removed) {
      const previous = this.top;
      for (const observer of this.observers) {
        if (entry.leaving === 'remove') observer.didRemove?.(entry, previous);
        else observer.didPop?.(entry, previous);
      }
      entry.complete();
    }
  }
}

/** Holds the root navigator, for code that has no navigator of its own (response codes, push, dialogs). */
export class NavigatorKey {
  private navigator: AiNavigator | null = null;
  private waiting: ((navigator: AiNavigator) => void)[] = [];

  get currentState(): AiNavigator | null {
    return this.navigator;
  }

  set currentState(navigator: AiNavigator | null) {
    this.navigator = navigator;
    if (!navigator) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(navigator);
  }

  /** The navigator, as soon as one is held: work started before the first screen waits here for it. */
  attached(): Promise<AiNavigator> {
    const navigator = this.navigator;
    if (navigator) return Promise.resolve(navigator);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

interface AiNavigatorHostProps {
  readonly root: PageRouteSpec;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
}

export function AiNavigatorHost({ root, observers, navigatorKey }: AiNavigatorHostProps) {
  const ref = useRef<HTMLIonNavElement>(null);
  const [navigator] = useState(() => new AiNavigator(observers));
  const rootRef = useRef(root);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (navigatorKey) navigatorKey.currentState = navigator;
    void (async () => {
      await customElements.whenDefined('ion-nav');
      await (el as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      await navigator.attach(el, rootRef.current);
    })();
    return () => {
      if (navigatorKey?.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator, navigatorKey]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={ref} />
    </NavigatorContext.Provider>
  );
}
