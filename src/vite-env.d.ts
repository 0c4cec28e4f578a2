/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since an unset variable is undefined; buildSettings then falls back to an empty
   * string.
   */
  readonly VITE_URL?: string;
  readonly VITE_IMAGE_PATH?: string;
  readonly VITE_API_USERNAME?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_WHATSAPP_NUMBER?: string;
  readonly VITE_CALL_NUMBER?: string;
}
