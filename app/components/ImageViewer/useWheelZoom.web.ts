import { useEffect } from 'react';

import { useRefValue } from '@core/hooks';

import type { useWheelZoom as NativeUseWheelZoom } from './useWheelZoom';

const STEP = 1.15;

/** In the browser the mouse wheel zooms: each notch up by one step, each notch down back by one. */
export const useWheelZoom: typeof NativeUseWheelZoom = (target, onZoom) => {
  const zoom = useRefValue(onZoom);
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      zoom.current(event.deltaY < 0 ? STEP : 1 / STEP);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [target, zoom]);
};
