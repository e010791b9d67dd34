import { useEffect, useState } from 'react';
import type { Provider } from '../../domain/utils/provider';

/** Watches a provider while the component is mounted and gives its instance. */
export function useProvider<T>(provider: Provider<T>): T {
  const [value, setValue] = useState(() => provider.read());
  useEffect(() => {
    const release = provider.watch();
    // An auto-disposed provider may have been dropped between render and effect.
    setValue(provider.read());
    return release;
  }, [provider]);
  return value;
}
