import type { ComponentChildren } from 'preact';

export interface LineIconProps {
  children: ComponentChildren;
  class: string;
  /** Width and height in CSS px. */
  size?: number;
  strokeWidth?: number;
}

/**
 * A line drawing on a 24-unit grid, in the text's colour. Icons are decoration: the control that
 * holds one, or the label beside it, carries the accessible name.
 */
export function LineIcon({
  children,
  class: className,
  size = 24,
  strokeWidth = 2,
}: LineIconProps) {
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      {children}
    </svg>
  );
}
