import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { paths } from '@/app/paths';

/**
 * "Services at Doorstep": a link to the services screen, or a disabled button while the bag
 * already holds the doorstep service.
 */
export function ServicesEntry({ disabled, class: look }: { disabled: boolean; class: string }) {
  const t = useTexts(appTexts);
  return disabled ? (
    <button type="button" class={`${look} is-disabled`} disabled>
      {t.servicesAtDoorstep}
    </button>
  ) : (
    <Link to={paths.services.link()} class={look}>
      {t.servicesAtDoorstep}
    </Link>
  );
}
