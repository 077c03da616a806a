import Linkify from 'linkify-react';
import type { IntermediateRepresentation } from 'linkifyjs';
import { linkLength, openChatLink } from './chat_links';

/** A message text whose web and e-mail addresses are links to the URL opener. */
export function LinkedText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className}>
      <Linkify
        options={{
          // An e-mail address becomes a mail link; pages never open inside the app.
          attributes: { onClick: onLinkClick },
          rel: 'noopener noreferrer',
          render: renderLink,
        }}
      >
        {text}
      </Linkify>
    </span>
  );
}

// What the detector took past the link's real end stays in the message as text.
function renderLink({ tagName, attributes, content }: IntermediateRepresentation) {
  const Tag = tagName as 'a';
  const length = linkLength(content);
  const rest = content.slice(length);
  const href = String(attributes.href ?? '');
  const props = rest !== '' && href.endsWith(content) ? { ...attributes, href: href.slice(0, href.length - rest.length) } : attributes;
  const link = <Tag {...props}>{content.slice(0, length)}</Tag>;
  return rest === '' ? (
    link
  ) : (
    <>
      {link}
      {rest}
    </>
  );
}

function onLinkClick(event: { currentTarget: HTMLAnchorElement; preventDefault(): void }): void {
  event.preventDefault();
  openChatLink(event.currentTarget.href);
}
