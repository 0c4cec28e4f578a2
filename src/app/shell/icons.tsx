/*
 * Draws the shell's icons as inline SVG shapes on a 24-unit grid. Each exported component holds no
 * state and passes its shapes to Icon, which adds the shared class and calls LineIcon directly.
 * Drawings with an arrow that points left or right also carry the class icon-mirror.
 */
import type { ComponentChildren } from 'preact';
import { LineIcon } from '@/kit/line-icon';
import '@/app/shell/icons.css';

/** The shell's icons: 24 px line drawings, with the class `icon` for their shared rules. */
function Icon({ children, class: className }: { children: ComponentChildren; class?: string }) {
  // Called, not drawn as a component of its own: the first frame holds some twenty icons.
  return LineIcon({ children, class: className ? `icon ${className}` : 'icon' });
}

/**
 * The stroke runs from (15,5) to the tip at (8,12) and back to (15,19), so it points left as
 * drawn.
 */
export const BackIcon = () => (
  <Icon class="icon-mirror">
    <path d="M15 5l-7 7 7 7" />
  </Icon>
);
export const MenuIcon = () => (
  <Icon>
    <path d="M4 6h16M4 12h16M4 18h16" />
  </Icon>
);
export const SearchIcon = () => (
  <Icon>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </Icon>
);
/** The heart's outline on the 24-unit grid (the top bar's wishlist, and the tiles' one symbol). */
export const HEART_PATH =
  'M12 20s-7-4.4-8.6-9A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 8.6 4c-1.6 4.6-8.6 9-8.6 9z';
/**
 * Without `filled` the heart is an outline only; with it the inside takes the text colour of the
 * surrounding element.
 */
export const HeartIcon = ({ filled = false }: { filled?: boolean }) => (
  <Icon>
    <path d={HEART_PATH} fill={filled ? 'currentColor' : 'none'} />
  </Icon>
);
export const CartIcon = () => (
  <Icon>
    <path d="M3 4h2l2.2 10.5a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 8H6.2" />
    <circle cx="9" cy="19.5" r="1.3" />
    <circle cx="17" cy="19.5" r="1.3" />
  </Icon>
);
export const HomeIcon = () => (
  <Icon>
    <path d="M4 11l8-7 8 7v9a1 1 0 0 1-1 1h-4v-6h-6v6H5a1 1 0 0 1-1-1z" />
  </Icon>
);
/**
 * Each square is 6.5 wide: 4 to 10.5 and 13.5 to 20, which leaves a gap of 3 and a margin of 4 on
 * both sides.
 */
export const CategoryIcon = () => (
  <Icon>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
  </Icon>
);
export const WalletIcon = () => (
  <Icon>
    <path d="M4 7a2 2 0 0 1 2-2h11v4" />
    <rect x="4" y="7" width="16" height="12" rx="2" />
    <circle cx="16" cy="13" r="1.2" />
  </Icon>
);
/**
 * The shoulders are a half circle of radius 7.5 whose top is at y 12.5, just clear of the head,
 * which ends at 12.3.
 */
export const ProfileIcon = () => (
  <Icon>
    <circle cx="12" cy="8.5" r="3.8" />
    <path d="M4.5 20a7.5 7.5 0 0 1 15 0" />
  </Icon>
);
/**
 * The arrow's tip is at x 14, inside the door frame on the right; in LogoutIcon the frame is on
 * the left and the tip leaves it at x 20.
 */
export const LoginIcon = () => (
  <Icon class="icon-mirror">
    <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 16l4-4-4-4M14 12H4" />
  </Icon>
);
export const LogoutIcon = () => (
  <Icon class="icon-mirror">
    <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M16 16l4-4-4-4M20 12H10" />
  </Icon>
);
export const ArrowIcon = () => (
  <Icon class="icon-mirror">
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);
export const PhoneIcon = () => (
  <Icon>
    <path d="M5 4h3.5l1.7 4.3-2.2 1.4a11 11 0 0 0 6.3 6.3l1.4-2.2L20 15.5V19a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
  </Icon>
);
export const ChatIcon = () => (
  <Icon>
    <path d="M4 20l1.4-4A8 8 0 1 1 8.3 19z" />
    <path d="M9.5 9.5c.3 2 2.2 4 4.5 4.6l1-1.1 1.6.7" />
  </Icon>
);
