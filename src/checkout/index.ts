/** What other subsystems may use of the checkout and the orders. */
export { formatAMPM } from '@/checkout/format-ampm';
