/**
 * Small stand-ins of the browser pieces the web-view layer and the sandbox pages' bridge use: a
 * document that builds and submits forms, and windows that post messages to each other with the
 * origin and source a browser gives them. The React Native test environment has neither.
 */

/** What a submitted form held at the moment it was submitted. */
export interface SubmittedForm {
  readonly method: string;
  readonly action: string;
  readonly target: string;
  readonly inputs: readonly { type: string; name: string; value: string }[];
  /** Whether the form stood in the document's body when it was submitted. */
  readonly inBody: boolean;
}

export class FakeElement {
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  method = '';
  action = '';
  target = '';
  type = '';
  name = '';
  src = '';
  private text = '';

  constructor(
    readonly tagName: string,
    private readonly document: FakeDocument,
  ) {}

  /** Like a browser's input, the value is always a text. */
  get value(): string {
    return this.text;
  }

  set value(value: unknown) {
    this.text = String(value);
  }

  appendChild(child: FakeElement): FakeElement {
    child.parent = this;
    this.children.push(child);
    return child;
  }

  remove(): void {
    if (this.parent === null) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }

  submit(): void {
    this.document.submitted.push({
      method: this.method,
      action: this.action,
      target: this.target,
      inputs: this.children.map(({ type, name, value }) => ({ type, name, value })),
      inBody: this.parent === this.document.body,
    });
  }
}

export class FakeDocument {
  readonly submitted: SubmittedForm[] = [];
  readonly body: FakeElement = new FakeElement('body', this);

  constructor(readonly defaultView: FakeWindow | null = null) {}

  createElement(tagName: string): FakeElement {
    return new FakeElement(tagName, this);
  }
}

type MessageListener = (event: { data: unknown; origin: string; source: unknown }) => void;

/** A window as another window holds it: all it can do from there is take a posted message. */
export interface WindowHandle {
  postMessage(data: unknown, targetOrigin: string): void;
}

export class FakeWindow {
  readonly location: { href: string };
  /** Messages dropped because their target origin was not this window's. */
  readonly refused: { data: unknown; targetOrigin: string }[] = [];
  /** Scripts the page was asked to evaluate. */
  readonly evaluated: string[] = [];
  readonly document: FakeDocument;
  parent: WindowHandle | FakeWindow = this;
  [name: string]: unknown;
  private readonly listeners = new Set<MessageListener>();

  /** `origin` is what the window's page runs under ("null" for an opaque one); a test moves it. */
  constructor(
    public origin: string,
    href = 'about:blank',
  ) {
    this.location = { href };
    this.document = new FakeDocument(this);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addEventListener(type: string, listener: MessageListener): void {
    if (type === 'message') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: MessageListener): void {
    if (type === 'message') this.listeners.delete(listener);
  }

  eval(script: string): void {
    this.evaluated.push(script);
  }

  /** Delivers a message from `source`, a window whose page runs under `origin`. */
  receive(data: unknown, targetOrigin: string, origin: string, source: unknown): void {
    if (targetOrigin !== '*' && targetOrigin !== this.origin) {
      this.refused.push({ data, targetOrigin });
      return;
    }
    // A posted message reaches the other side as a copy.
    const copy: unknown = JSON.parse(JSON.stringify(data));
    for (const listener of [...this.listeners]) listener({ data: copy, origin, source });
  }
}

/**
 * The app's window and a page framed in it, each holding the other as a browser would: the page's
 * `parent` is the app's window, the frame's `contentWindow` the page's. Messages are delivered at
 * once, in the order they are posted.
 */
export function fakeFramePair(appOrigin: string, page: { url: string; origin: string }) {
  const app = new FakeWindow(appOrigin, `${appOrigin}/`);
  const framed = new FakeWindow(page.origin, page.url);
  const appSeenByPage: WindowHandle = {
    postMessage: (data, targetOrigin) =>
      app.receive(data, targetOrigin, framed.origin, pageSeenByApp),
  };
  const pageSeenByApp: WindowHandle = {
    postMessage: (data, targetOrigin) =>
      framed.receive(data, targetOrigin, app.origin, appSeenByPage),
  };
  framed.parent = appSeenByPage;
  const frame = {
    contentWindow: pageSeenByApp,
    // What the app reads of the framed document: nothing while the page runs under another origin.
    contentDocument: null as { URL: string } | null,
    ownerDocument: app.document,
    src: '',
  };
  return { app, page: framed, frame };
}
