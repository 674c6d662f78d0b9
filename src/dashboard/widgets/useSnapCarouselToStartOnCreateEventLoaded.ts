import { useEffect, useRef } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';

interface Snappable {
  snapToItem: (index: number) => void;
}

/** Brings the carousel back to its first item, where the newest stands, after each committed event creation. */
export function useSnapCarouselToStartOnCreateEventLoaded<T extends Snappable>() {
  const ref = useRef<T>(null);
  const loaded = useAppSelector(state => state.schedule.createEventApiMeta.loaded);
  useEffect(() => {
    if (loaded) ref.current?.snapToItem(0);
  }, [loaded]);
  return ref;
}
