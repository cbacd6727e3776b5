import { LinkifyIt } from 'linkify-it';
import { type ReactElement, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { kelmorLaunchUrlString } from '../../../../shared/utils/kelmor_url_launcher';
import { Text } from '../../../../shared/widgets/kit_text';

/** A run of a post's text: plain, or a link with the address it opens. */
export interface TextPart {
  readonly text: string;
  readonly url: string | null;
}

// Web and e-mail addresses only: other schemes and bare host names stay text. A full stop that ends a
// sentence after an address is left out of the link by the linkifier itself.
const linkify = new LinkifyIt({ fuzzyLink: true }).add('ftp:', null).add('//', null);

const isWebOrMail = (match: { schema: string; raw: string }): boolean =>
  match.schema !== '' || match.raw.toLowerCase().startsWith('www.');

/** The text cut into plain runs and links, each link shown as it was written. */
export function linkifyParts(text: string): readonly TextPart[] {
  const matches = (linkify.match(text) ?? []).filter(isWebOrMail);
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), url: null });
    parts.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at), url: null });
  return parts;
}

/** Opens a tapped address outside the app; an e-mail address opens as its "mailto:" link. */
function _onLinkOpen(url: string): void {
  void kelmorLaunchUrlString(url);
}

const linkColour = '#448AFF';

/** A post's text with its web and e-mail addresses drawn as links. */
export function LinkifiedText({
  text,
  style,
  numberOfLines,
  testID,
}: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** Without it the whole text is shown. */
  readonly numberOfLines?: number;
  readonly testID?: string;
}): ReactElement {
  const parts = useMemo(() => linkifyParts(text), [text]);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {parts.map((part, index) =>
        part.url === null ? (
          part.text
        ) : (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => _onLinkOpen(part.url as string)}
            testID={testID === undefined ? undefined : `${testID}-link`}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const linkStyle: TextStyle = { color: linkColour, textDecorationLine: 'underline' };
