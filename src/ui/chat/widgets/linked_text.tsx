import Linkify from 'linkify-react';
import { openChatLink } from './chat_links';

/** A message text whose web and e-mail addresses are links to the URL opener. */
export function LinkedText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className}>
      <Linkify
        options={{
          // An e-mail address becomes a mail link; pages never open inside the app.
          attributes: { onClick: onLinkClick },
          rel: 'noopener noreferrer',
        }}
      >
        {text}
      </Linkify>
    </span>
  );
}

function onLinkClick(event: { currentTarget: HTMLAnchorElement; preventDefault(): void }): void {
  event.preventDefault();
  openChatLink(event.currentTarget.href);
}
