import { useState } from 'react';
import { type AiNavigator, useNavigator } from '../route/ai_navigator';
import { AIRouter } from '../route/ai_router';
import type { PageRouteSpec, RouteTransition } from '../route/route_entry';
import styles from './placeholder_page.module.css';

interface PlaceholderPageProps {
  /** The class name of the page that stands here until it is built. */
  readonly name: string;
  readonly args?: Readonly<Record<string, unknown>>;
  /** Argument names whose values are never shown. */
  readonly hidden?: readonly string[];
}

export const devPlaceholderName = 'DevPlaceholderPage';

const transitions: readonly RouteTransition[] = ['platform', 'fadeIn', 'fullScreenDialog'];

function show(value: unknown): string {
  if (value === undefined) return '（无）';
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

// Literals at build time: a build without the development pages leaves the path box out entirely.
const devPages = import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true';

/**
 * Opens a typed path as a link from outside would: through the one guarded way in, so bind mode and the
 * teen-mode password routes stay closed here too.
 */
function PathBox({ navigator }: { readonly navigator: AiNavigator }) {
  const [path, setPath] = useState('');
  const [transition, setTransition] = useState<RouteTransition>('platform');
  const [lastResult, setLastResult] = useState<string>('');

  const go = (mode: 'push' | 'replace' | 'clearStack') => {
    setLastResult('');
    void AIRouter.openOutsidePath(navigator, path.trim(), {
      transition,
      replace: mode === 'replace',
      clearStack: mode === 'clearStack',
      onResult: (result) => setLastResult(show(result)),
    }).then((opened) => {
      if (!opened) setLastResult('失败: 未打开');
    });
  };

  // A page of its own kind, to try transitions and results on now that every route has its real page.
  const pushPlaceholder = () => {
    setLastResult('');
    void navigator.push(devPlaceholderRoute(transition)).then((result) => setLastResult(show(result)));
  };

  return (
    <div className={styles.panel}>
      <input
        className={styles.input}
        value={path}
        onChange={(event) => setPath(event.target.value)}
        placeholder="路径，例如 /mine"
        aria-label="路径"
      />
      <select
        value={transition}
        onChange={(event) => setTransition(event.target.value as RouteTransition)}
        aria-label="转场"
      >
        {transitions.map((t) => (
          <option key={t} value={t}>
            {t}
          </option>
        ))}
      </select>
      <div className={styles.row}>
        <button type="button" onClick={() => go('push')}>
          push
        </button>
        <button type="button" onClick={() => go('replace')}>
          replace
        </button>
        <button type="button" onClick={() => go('clearStack')}>
          clearStack
        </button>
        <button type="button" onClick={pushPlaceholder}>
          占位页
        </button>
      </div>
      <p data-testid="last-result">上次结果: {lastResult}</p>
    </div>
  );
}

/** A page that is not built yet: its name, the arguments it was given, a back control and, in test builds, a path box. */
export function PlaceholderPage({ name, args = {}, hidden = [] }: PlaceholderPageProps) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);

  return (
    <div className={styles.page} data-page={name}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => void navigator.pop()} aria-label="返回">
          ‹ 返回
        </button>
        <h1 className={styles.title}>{name}</h1>
      </header>
      <main className={styles.body}>
        <p className={styles.note}>此页面尚未完成</p>
        <dl className={styles.args} aria-label="参数">
          {Object.entries(args).map(([key, value]) => (
            <div key={key} className={styles.arg}>
              <dt>{key}</dt>
              <dd data-arg={key}>{hidden.includes(key) ? '••••' : show(value)}</dd>
            </div>
          ))}
        </dl>
        <div className={styles.row}>
          <span data-testid="count">计数: {count}</span>
          <button type="button" onClick={() => setCount((n) => n + 1)}>
            +1
          </button>
          <button type="button" onClick={() => void navigator.pop(`${name}:${count}`)}>
            带结果返回
          </button>
        </div>
        {devPages && <PathBox navigator={navigator} />}
      </main>
    </div>
  );
}

/** The development placeholder as a page to push. */
export function devPlaceholderRoute(transition: RouteTransition): PageRouteSpec {
  return { name: devPlaceholderName, transition, build: () => <PlaceholderPage name={devPlaceholderName} /> };
}
