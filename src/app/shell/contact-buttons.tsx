/*
 * Turns the two phone numbers in the settings into floating links, one to a WhatsApp chat and one
 * to a call.
 */
import { useApp, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { ChatIcon, PhoneIcon } from '@/app/shell/icons';
import '@/app/shell/contact-buttons.css';

/** The floating WhatsApp and call buttons, shown from the home screen on. */
export function ContactButtons() {
  const { shell, settings } = useApp();
  const t = useTexts(appTexts);
  // Stays below the hooks, so that they run in the same order whether or not the buttons show.
  if (!shell.contactsVisible.value) return null;
  // '+1 (555) 010-0000' becomes '15550100000' here, while the call link keeps the plus; an empty
  // result leaves its button out.
  const whatsapp = settings.whatsapp_number.replace(/\D/g, '');
  const call = settings.call_number.replace(/[^\d+]/g, '');
  return (
    <div class="contact-buttons">
      {whatsapp !== '' && (
        <a
          class="contact-button is-whatsapp"
          href={`https://wa.me/${whatsapp}`}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={t.chatOnWhatsApp}
        >
          <ChatIcon />
        </a>
      )}
      {call !== '' && (
        <a class="contact-button is-call" href={`tel:${call}`} aria-label={t.callTheShop}>
          <PhoneIcon />
        </a>
      )}
    </div>
  );
}
