import { wordlist } from '@scure/bip39/wordlists/english';

import { queryDecoded } from '../percent_decoding';
import { isSecretLogKey } from './secret_names';

// Values that are secrets by their shape, wherever they stand in a text: an access or ID token (a JWT),
// a 32-byte key as 64 hex digits (a private key, a pairing key; transaction hashes share the shape
// and are hidden too), a 65-byte signature as 130 hex digits, a run of recovery-phrase words, and the
// value of a secret query parameter or JSON key.

/** What a hidden value is written as, as a record's text form shows a secret field. */
export const hiddenText = '<hidden>';

// A start whose first part is not followed by a token's other two is taken whole and kept as written
// (the group is absent), so a long dotless run with many "-eyJ" in it is read once, not once per start.
const jwtPattern = /\beyJ[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)?/g;
const keyOrSignaturePattern = /\b(?:0x)?(?:[0-9a-fA-F]{130}|[0-9a-fA-F]{64})\b/g;
// A name stops at every lead character, so a long text of ";" without "=" is read once, not per ";".
const queryPairPattern = /([?&;])([^=&#;\s"'<>?]+)=([^&#\s"'<>]*)/g;
const jsonPairPattern = /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

/** Shortest run of word-list words that is taken for (part of) a recovery phrase. */
const phraseRunLength = 4;

const phraseWords: ReadonlySet<string> = new Set(wordlist);

/**
 * Word-list words that ordinary English prose is made of ("please try again later"). A run made of
 * these alone is prose and stays; a run with any other word-list word in it is hidden whole. A real
 * phrase draws its words evenly from the 2,048, so a 12-word phrase made of these alone is about one
 * in three million, and even a 4-word stretch of one is hidden but for about one in 150.
 */
const proseWords: ReadonlySet<string> = new Set(
  [
    'about above across act action actual add address again age agree ahead alarm all allow almost',
    'alone already also always amount another answer any apart appear april area argue arm around',
    'arrive art ask august auto autumn avoid away balance base basic because become before begin',
    'behind believe below best better between beyond bid black blue body book bottom box brand brief',
    'bring brown build business busy call can cancel card carry case catch cause change charge check',
    'choice choose city claim clean client close code come common company confirm connect consider',
    'control copy correct cost couple course cover credit current cycle damage danger day deal',
    'debate december decide define delay deliver demand deny depend describe design detail device',
    'differ direct discover display document door double draw dream drive during early easy edit',
    'effort either else empty end enough enter entire entry error escape exact example exchange',
    'exist exit expect explain extra face fall family fault february feel few field figure file',
    'final find fine first fit fix follow forget forward found friend front fun future gain general',
    'give glad good grant great group grow guess guide half hand happy hard have health hello help',
    'hidden high history hold home hope hour hundred idea image impact improve include income',
    'increase index indicate initial inner input inside into invite issue item job join just keep',
    'key kind know label language large later layer learn leave left legal length letter level',
    'library life light like limit link list little live load local lock long main major make manage',
    'march margin market match matter mean measure media member menu message method middle million',
    'mind minute miss mobile model modify moment month more morning move much must name narrow',
    'nation nature near need network never news next nice night noble normal north note nothing',
    'notice now number object obtain obvious october off offer office often okay old once one only',
    'open option order other outside over own page pair paper parent pass path people perfect permit',
    'person phone picture piece place play please point position possible post power prefer prepare',
    'present pretty prevent price print priority private problem process produce profit program',
    'project promote proof provide public pull purpose push put quick quote random range rate rather',
    'ready real reason receive record reduce reflect refuse region regular reject relax release',
    'remain remember remind remove render repeat replace report require rescue resource response',
    'result return reveal review reward rich right risk road room rule run safe same sample save say',
    'scale scan scene school screen search season second section security select sell sense service',
    'session settle setup seven share shift short side sign similar simple since sister size skill',
    'small smart social soft solution solve someone soon sort sound source space special speed spend',
    'split sport spot spring stable staff stage stand start state stay step still stock story street',
    'strong student stuff style subject submit success such suggest summer supply sure surface',
    'switch system table talk target task team tell ten term test text thank that then there they',
    'thing this three ticket time title today together token tomorrow tonight top topic total toward',
    'track trade transfer trend trial trigger true try turn twelve twenty twice two type under',
    'unique unit unknown until update upgrade upon upper urge usage use useful usual valid various',
    'very view visit wait walk wall want wash way weekend welcome west what when where wide width',
    'will win window winter wish word work world write wrong year you young zero',
  ].flatMap((line) => line.split(' ')),
);

/** The text with every secret-shaped value in it replaced by "<hidden>". */
export function scrubSecretShapes(text: string): string {
  return hidePhraseRuns(
    text
      .replace(jwtPattern, (run: string, signed?: string) =>
        signed === undefined ? run : hiddenText,
      )
      .replace(keyOrSignaturePattern, hiddenText)
      .replace(queryPairPattern, (pair: string, lead: string, name: string) =>
        isSecretLogKey(queryDecoded(name)) ? `${lead}${name}=${hiddenText}` : pair,
      )
      .replace(jsonPairPattern, (pair: string, head: string, name: string) =>
        isSecretLogKey(name) ? `${head}"${hiddenText}"` : pair,
      ),
  );
}

/** Whether the text holds a secret-shaped value that `scrubSecretShapes` would hide. */
export function holdsSecretShape(text: string): boolean {
  return scrubSecretShapes(text) !== text;
}

// Words are runs of letters; two are in one run when only blanks, commas, quotes or list brackets stand
// between them, as in a typed phrase or a list of its words.
const wordPattern = /[A-Za-z]+/g;
const runGap = /^[\s,'"[\]]+$/;

function hidePhraseRuns(text: string): string {
  const hidden: [number, number][] = [];
  let run: { start: number; end: number; count: number; prose: boolean } | undefined;
  const close = () => {
    if (run !== undefined && run.count >= phraseRunLength && !run.prose) {
      hidden.push([run.start, run.end]);
    }
    run = undefined;
  };
  for (const match of text.matchAll(wordPattern)) {
    const word = match[0].toLowerCase();
    const start = match.index;
    const end = start + match[0].length;
    if (!phraseWords.has(word)) {
      close();
      continue;
    }
    if (run !== undefined && !runGap.test(text.slice(run.end, start))) close();
    if (run === undefined) run = { start, end, count: 0, prose: true };
    run.end = end;
    run.count += 1;
    run.prose = run.prose && proseWords.has(word);
  }
  close();
  if (hidden.length === 0) return text;
  let out = '';
  let at = 0;
  for (const [start, end] of hidden) {
    out += text.slice(at, start) + hiddenText;
    at = end;
  }
  return out + text.slice(at);
}
