// The app's logo as SVG, shared by the scripts that draw it for the web and for Android.

const ACCENT = '#38606A';
const TEAL = '#00BFA5';
export const PAPER = '#F3F8F7';

/** Eight-pointed star with its points at radius r around (cx, cy). */
function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 16 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.6;
    const angle = (Math.PI / 8) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}"/>`;
}

/** An open book under a star; the sign-in screen clips it to a circle, so all of it stays central. */
export function logoSvg(): string {
  const page = 'M128 120 C108 108 84 105 58 111 L58 190 C84 184 108 187 128 199 Z';
  const lines = [124, 140, 156]
    .map((y) => `<path d="M72 ${y} C88 ${y - 3} 102 ${y - 1} 116 ${y + 5}"/>`)
    .join('');
  const mirror = 'transform="translate(256 0) scale(-1 1)"';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="${PAPER}"/>
  <circle cx="128" cy="128" r="112" fill="none" stroke="${TEAL}" stroke-opacity="0.25" stroke-width="3"/>
  <g transform="translate(128 128) scale(1.08) translate(-128 -128)">
  <g fill="${TEAL}">${star(128, 78, 30)}</g>
  <g fill="${ACCENT}"><path d="${page}"/><path d="${page}" ${mirror}/></g>
  <g fill="none" stroke="${PAPER}" stroke-width="4" stroke-linecap="round">
    ${lines}<g ${mirror}>${lines}</g>
  </g>
  <path d="M128 120 L128 199" stroke="${PAPER}" stroke-width="3"/>
  </g>
</svg>`;
}
