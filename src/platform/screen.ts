// Screen size for layouts that take sizes as fractions of the screen.
import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

// Without a window (unit tests) the reference phone stands in.
const FALLBACK: ScreenSize = { width: 412, height: 915 };

export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return FALLBACK;
  return { width: window.innerWidth, height: window.innerHeight };
}

export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = screenSize();
        return old.width === next.width && old.height === next.height ? old : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
