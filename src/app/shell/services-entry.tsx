import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';

/**
 * "Services at Doorstep": a link to the services screen, or a disabled button while the bag
 * already holds the doorstep service.
 */
export function ServicesEntry({ disabled, class: look }: { disabled: boolean; class: string }) {
  return disabled ? (
    <button type="button" class={`${look} is-disabled`} disabled>
      Services at Doorstep
    </button>
  ) : (
    <Link to={paths.services.link()} class={look}>
      Services at Doorstep
    </Link>
  );
}
