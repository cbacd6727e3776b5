import { formPostScript } from './form_post_script';
import { FakeDocument } from './testing/fake_frame_windows';

/** Runs the script as a page would, against a document of its own. */
function runInPage(script: string): FakeDocument {
  const document = new FakeDocument();
  new Function('document', script)(document);
  return document;
}

const fields = { signature: 'c2lnbmF0dXJl', timestamp: 1766880000, apiKey: 'key-1' };

describe('formPostScript', () => {
  it.each([
    ['a plain address', 'https://pay.example/checkout'],
    ['single quotes', "https://pay.example/it's"],
    ['double quotes', 'https://pay.example/"quoted"'],
    ['backslashes', 'https://pay.example/a\\b\\\\c\\'],
    ['a script end tag', 'https://pay.example/</script><script>alert(1)</script>'],
    ['line breaks', 'https://pay.example/a\nb\r\nc\u2028d\u2029e'],
    ['a backslash before a quote', "https://pay.example/\\'"],
    ['no address at all', undefined],
  ])('posts to an address holding %s exactly as given', (_case, url) => {
    const [form, ...others] = runInPage(formPostScript(url, fields)).submitted;

    expect(others).toEqual([]);
    expect(form).toEqual({
      method: 'post',
      action: url ?? '',
      target: '',
      inputs: [
        { type: 'hidden', name: 'signature', value: 'c2lnbmF0dXJl' },
        { type: 'hidden', name: 'timestamp', value: '1766880000' },
        { type: 'hidden', name: 'apiKey', value: 'key-1' },
      ],
      inBody: true,
    });
  });

  it('writes a number as a JSON number and keeps values that hold script text as text', () => {
    const script = formPostScript('https://pay.example/', {
      b: 'x"};alert(1);//',
      a: 0.5,
      '</script>': "'\\\n",
    });

    expect(script).toContain('"a":0.5');
    expect(runInPage(script).submitted[0]?.inputs).toEqual([
      { type: 'hidden', name: 'b', value: 'x"};alert(1);//' },
      { type: 'hidden', name: 'a', value: '0.5' },
      { type: 'hidden', name: '</script>', value: "'\\\n" },
    ]);
    expect(script).not.toContain('</script>');
  });
});
