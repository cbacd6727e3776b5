/*
 * Checks how a post's text is cut into plain runs and links, and what a tap on a link does. The
 * first group passes texts straight to linkifyParts and compares the whole list of runs; the
 * second renders the component and presses a link. The launcher is set outside the component, so
 * it is reset after each test in that group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  resetUrlLauncher,
  setUrlLauncher,
} from '../../../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../../../platform/url_launcher/memory_url_launcher';
import { LinkifiedText, linkifyParts } from './linkified_text';

/**
 * A null url marks a run that is drawn as plain text and takes no tap.
 */
const plain = (text: string) => ({ text, url: null });
const link = (text: string, url: string) => ({ text, url });

describe('linkifyParts', () => {
  it.each([
    ['a text without addresses stays one run', 'Paddle out at dawn', [plain('Paddle out at dawn')]],
    [
      'a web address ending a sentence leaves its full stop out',
      'Details at https://surf.tarvo.example/crew.',
      [
        plain('Details at '),
        link('https://surf.tarvo.example/crew', 'https://surf.tarvo.example/crew'),
        plain('.'),
      ],
    ],
    [
      'an e-mail address opens as mailto',
      'Write to crew@surf.tarvo.example today',
      [
        plain('Write to '),
        link('crew@surf.tarvo.example', 'mailto:crew@surf.tarvo.example'),
        plain(' today'),
      ],
    ],
    [
      'a long address is shown as written, not shortened',
      'https://tarvo.example/news/2026/11/a-very-long-path-to-the-story?ref=feed',
      [
        link(
          'https://tarvo.example/news/2026/11/a-very-long-path-to-the-story?ref=feed',
          'https://tarvo.example/news/2026/11/a-very-long-path-to-the-story?ref=feed',
        ),
      ],
    ],
    [
      'a www address without a scheme is a web link',
      'See www.tarvo.co.th',
      [plain('See '), link('www.tarvo.co.th', 'http://www.tarvo.co.th')],
    ],
    [
      'a bare name with a dot stays text',
      'Read notes.md or tarvo.co.th',
      [plain('Read notes.md or tarvo.co.th')],
    ],
    ['other schemes stay text', 'ftp://files.tarvo.example', [plain('ftp://files.tarvo.example')]],
  ])('%s', (_, text, parts) => {
    expect(linkifyParts(text)).toEqual(parts);
  });
});

describe('LinkifiedText', () => {
  afterEach(resetUrlLauncher);

  it('opens a tapped address outside the app', () => {
    const launcher = new MemoryUrlLauncher();
    // Set before the press, so the tap's address lands in the launcher's opened list, where the
    // test can read it.
    setUrlLauncher(launcher);
    render(<LinkifiedText text="Mail crew@surf.tarvo.example." testID="body" />);
    // The link's id is the text's own id plus "-link". The query throws on several matches, so the
    // sample text holds a single address.
    fireEvent.press(screen.getByTestId('body-link'));
    expect(launcher.opened).toEqual(['mailto:crew@surf.tarvo.example']);
    expect(screen.getByTestId('body')).toHaveTextContent('Mail crew@surf.tarvo.example.');
  });
});
