import styles from './home_bar_item.module.css';

interface HomeBarItemProps {
  readonly asset: string;
  /** A new value replays the bounce: the shell bumps it when its page is shown. */
  readonly animationKey: number;
}

/** One icon of the home bar; it bounces (shrink, overshoot, settle) when its page comes up. */
export function HomeBarItem({ asset, animationKey }: HomeBarItemProps) {
  return (
    <img
      key={animationKey}
      className={animationKey > 0 ? `${styles.icon} ${styles.bounce}` : styles.icon}
      src={`/${asset}`}
      alt=""
      draggable={false}
    />
  );
}
