import { useEffect } from 'react';

/** Calls `retry` whenever the browser comes back online; nothing elsewhere. */
export function useRetryWhenOnline(retry: () => void): void {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
}
