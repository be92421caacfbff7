// System status bar colours; the web has no status bar.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** "#RRGGBB" for opaque colours, null for a transparent or unreadable one. */
export function cssToOpaqueHex(css: string): string | null {
  const value = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(value);
  if (hex) return hex[2] === '00' ? null : `#${hex[1]}`;
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (rgba) {
    if (rgba[4] !== undefined && Number(rgba[4]) === 0) return null;
    const part = (n: string | undefined) => Math.min(255, Number(n)).toString(16).padStart(2, '0');
    return `#${part(rgba[1])}${part(rgba[2])}${part(rgba[3])}`;
  }
  return null;
}

let last: string | null = null;

export async function setStatusBar(backgroundCss: string, darkIcons: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const key = `${backgroundCss}|${darkIcons}`;
  if (key === last) return;
  last = key;
  try {
    const hex = cssToOpaqueHex(backgroundCss);
    // A transparent bar lets the page draw under it; screens keep their content below the inset.
    await StatusBar.setOverlaysWebView({ overlay: hex === null });
    if (hex !== null) await StatusBar.setBackgroundColor({ color: hex });
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
  } catch {
    last = null;
  }
}
