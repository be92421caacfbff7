// The loading dialog's shadow: one soft shadow cast upwards.

export interface BoxShadow {
  /** 0xAARRGGBB */
  color: number;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

function rgba(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${rgba(s.color)}`)
    .join(', ');
}

export class CustomShadows {
  static readonly shadowsAbove: readonly BoxShadow[] = [
    { color: 0x11000000, offsetX: 0, offsetY: -5, blurRadius: 20, spreadRadius: 0 },
  ];

  /** The same shadow as a CSS `box-shadow` value. */
  static readonly shadowsAboveCss: string = boxShadowCss(CustomShadows.shadowsAbove);
}
