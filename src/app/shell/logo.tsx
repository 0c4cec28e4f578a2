/**
 * The shop's logo, drawn in the page itself: the same drawing as assets/logo.svg, which an `<img>`
 * would first have to open as a document of its own, a cost the first frame of every screen with
 * a top bar would carry. Keep the two in step.
 */
export function Logo({ width, height, class: className }: LogoProps) {
  return (
    <svg
      class={className}
      viewBox="0 0 160 32"
      width={width}
      height={height}
      role="img"
      aria-label="Gearloft"
    >
      <g fill="none" stroke="#fff" stroke-width="3">
        <circle cx="16" cy="16" r="7" />
        <path d="M16 3v5M16 24v5M3 16h5M24 16h5M7 7l3.5 3.5M21.5 21.5 25 25M7 25l3.5-3.5M21.5 10.5 25 7" />
      </g>
      <text
        x="36"
        y="23"
        fill="#fff"
        font-family="system-ui,sans-serif"
        font-size="19"
        font-weight="700"
        letter-spacing=".5"
      >
        Gearloft
      </text>
    </svg>
  );
}

export interface LogoProps {
  width: number;
  height: number;
  class?: string;
}
