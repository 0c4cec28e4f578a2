import { useApp } from '@/app/app-provider';
import { ChatIcon, PhoneIcon } from '@/app/shell/icons';
import '@/app/shell/contact-buttons.css';

/** The floating WhatsApp and call buttons, shown from the home screen on. */
export function ContactButtons() {
  const { shell, settings } = useApp();
  if (!shell.contactsVisible.value) return null;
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
          aria-label="Chat on WhatsApp"
        >
          <ChatIcon />
        </a>
      )}
      {call !== '' && (
        <a class="contact-button is-call" href={`tel:${call}`} aria-label="Call the shop">
          <PhoneIcon />
        </a>
      )}
    </div>
  );
}
