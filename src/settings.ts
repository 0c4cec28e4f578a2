/** The build settings of this shop; they never change at run time. */
export interface Settings {
  /** The shop server's entry script, ending in "index.php?". */
  readonly url: string;
  /** The shop's image folder, ending in "/". */
  readonly image_path: string;
  readonly api_username: string;
  /** 256 letters and digits; never printed, logged or shown. */
  readonly api_key: string;
  /** The shop's WhatsApp number, digits with the country code (for wa.me). */
  readonly whatsapp_number: string;
  /** The shop's telephone number (for tel:). */
  readonly call_number: string;
}

/** The settings the build was given (checked by the build, see settings-rules.ts). */
export function buildSettings(): Settings {
  // Each setting is read by its own name, so that the build puts in only these values and
  // never the rest of the build environment.
  return {
    url: import.meta.env.VITE_URL ?? '',
    image_path: import.meta.env.VITE_IMAGE_PATH ?? '',
    api_username: import.meta.env.VITE_API_USERNAME ?? '',
    api_key: import.meta.env.VITE_API_KEY ?? '',
    whatsapp_number: import.meta.env.VITE_WHATSAPP_NUMBER ?? '',
    call_number: import.meta.env.VITE_CALL_NUMBER ?? '',
  };
}
