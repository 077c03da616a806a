import { launchUrl } from '../../../utils/launch_url/launch_url';

/** A tapped link leaves the app through the URL opener; a refusal reaches the log only. */
export function openChatLink(href: string): void {
  launchUrl(href).catch((error: unknown) => console.warn(error instanceof Error ? error.message : String(error)));
}
