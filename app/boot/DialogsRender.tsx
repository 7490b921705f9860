import { FlashMessageRender } from '@app/services/FlashMessageRender';

/** The flash-message host, drawn once at the root so banners show above every screen. */
export function DialogsRender() {
  return <FlashMessageRender position="top" />;
}
