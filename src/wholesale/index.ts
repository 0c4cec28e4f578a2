/** What other subsystems may use of the wholesale selection. */
export { addToWholesale, wholesaleRequest } from '@/wholesale/selection';
export type { PickTile } from '@/wholesale/selection';
