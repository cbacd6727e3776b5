/** The fields of a form a view posts: each value sent as its text. */
export type FormFields = Readonly<Record<string, string | number>>;

const literalEscapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '"': '\\"',
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  // Keeps "</script>" in a value from closing the script should it ever stand inside a page.
  '<': '\\x3c',
};

/** `text` as a single-quoted script string literal. */
export function scriptStringLiteral(text: string): string {
  return `'${text.replace(/[\\'"\n\r\u2028\u2029<]/g, (character) => literalEscapes[character] ?? character)}'`;
}

/**
 * A script that calls `functionName` with `value` only in a page of `origin`: the view runs a script
 * in whatever page it shows when the script arrives, which may no longer be the page it was meant for.
 */
export function guardedPageCall(origin: string, functionName: string, value: string): string {
  return (
    `if (window.location.origin === ${scriptStringLiteral(origin)}) ` +
    `{ ${functionName}(${scriptStringLiteral(value)}); }`
  );
}

/** A field's value as the form sends it: a text as it is, a number as JSON writes it. */
export function formFieldText(value: string | number): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The script that, run in a page, posts `fields` to `url` from that page: a form with method
 * "post", one hidden input per own key of `fields` in key order, appended to the body and submitted.
 * An absent url posts to "", the page's own address.
 */
export function formPostScript(url: string | undefined, fields: FormFields): string {
  // JSON is a script expression; "<" is escaped as the literal above escapes it.
  const values = JSON.stringify(fields).replace(/</g, '\\u003c');
  return [
    '(function () {',
    "  var form = document.createElement('form');",
    "  form.method = 'post';",
    `  form.action = ${scriptStringLiteral(url ?? '')};`,
    `  var fields = ${values};`,
    '  Object.keys(fields).forEach(function (key) {',
    "    var input = document.createElement('input');",
    "    input.type = 'hidden';",
    '    input.name = key;',
    '    input.value = fields[key];',
    '    form.appendChild(input);',
    '  });',
    '  document.body.appendChild(form);',
    '  form.submit();',
    '})();',
  ].join('\n');
}
