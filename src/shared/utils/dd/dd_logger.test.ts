import { AxiosError, AxiosHeaders } from 'axios';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import {
  type MonitoringLogs,
  setMonitoringLogs,
} from '../../../platform/monitoring/monitoring_logs';
import { ApmIt } from '../apm/apm_it';
import { record } from '../record';
import { t } from '../record_fields';
import { DDLogger, ddLogger } from './dd_logger';

const captured = captureMonitoringLogs();

class Named {
  toString() {
    return 'Named(x: 1)';
  }
}

class Line extends record('Line', { productId: t.int().key('product_id') }) {}
class Login extends record('Login', { user: t.string(), hint: t.string().secret() }) {}

const httpRequest = {
  headers: new AxiosHeaders({ Authorization: 'Bearer access-token' }),
  data: '{"password":"pw"}',
};
const httpError = new AxiosError(
  'Request failed with status code 400',
  'ERR_BAD_REQUEST',
  httpRequest as never,
);

const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;

describe('entry text', () => {
  it.each<[string, (logger: DDLogger) => void, 'info' | 'error', string]>([
    [
      'JSON map payload without stack trace',
      (l) => l.info('A', { info: { b: 1 }, convertsToJson: true }),
      'info',
      'A\n\n{\n    "b": 1\n}\n\nnull',
    ],
    ['error with nothing else', (l) => l.error('A'), 'error', 'A\n\nnull\n\nnull'],
    [
      'text payload unchanged',
      (l) => l.info('A', { info: 'plain "text"' }),
      'info',
      'A\n\nplain "text"\n\nnull',
    ],
    [
      'text payload as JSON is quoted',
      (l) => l.info('A', { info: 'x', convertsToJson: true }),
      'info',
      'A\n\n"x"\n\nnull',
    ],
    [
      'map in plain form',
      (l) => l.info('A', { info: { b: 1, c: 'two', d: [1, null] } }),
      'info',
      'A\n\n{b: 1, c: two, d: [1, null]}\n\nnull',
    ],
    [
      'stack trace as text',
      (l) => l.error('A', { error: 'boom', stackTrace: 'at f (x.ts:1)' }),
      'error',
      'A\n\nboom\n\nat f (x.ts:1)',
    ],
    [
      'object with its own text form',
      (l) => l.info('A', { info: new Named() }),
      'info',
      'A\n\nNamed(x: 1)\n\nnull',
    ],
    [
      'error object inside a JSON map is written as its text',
      (l) => l.error('A', { error: { e: new Error('bad') }, convertsToJson: true }),
      'error',
      'A\n\n{\n    "e": "Error: bad"\n}\n\nnull',
    ],
    [
      "an HTTP client's error in JSON is its text, never its request",
      (l) => l.error('A', { error: { e: httpError }, convertsToJson: true }),
      'error',
      'A\n\n{\n    "e": "AxiosError: Request failed with status code 400"\n}\n\nnull',
    ],
    [
      'a record in JSON is written with its own keys',
      (l) => l.info('A', { info: { line: new Line({ productId: 7 }) }, convertsToJson: true }),
      'info',
      'A\n\n{\n    "line": {\n        "product_id": 7\n    }\n}\n\nnull',
    ],
    [
      'a payload that holds itself is written with the cycle marked',
      (l) => l.info('A', { info: cyclic, convertsToJson: true }),
      'info',
      'A\n\n{\n    "a": 1,\n    "self": "[cycle]"\n}\n\nnull',
    ],
    [
      "a record's secret field in JSON is hidden",
      (l) => l.info('A', { info: new Login({ user: 'u', hint: 'h' }), convertsToJson: true }),
      'info',
      'A\n\n{\n    "user": "u",\n    "hint": "<hidden>"\n}\n\nnull',
    ],
    [
      'secret keys of a plain payload are left out',
      (l) => l.error('A', { error: { refCode: 'AB12', email: 'a@b.c' } }),
      'error',
      'A\n\n{email: a@b.c}\n\nnull',
    ],
    [
      'a thrown value that is no error, passed as stack trace too, is left without its secrets',
      (l) => {
        const thrown = { code: 7, password: 'pw' };
        l.error('A', { error: thrown, stackTrace: thrown });
      },
      'error',
      'A\n\n{code: 7}\n\n{code: 7}',
    ],
    [
      'secret-shaped values are hidden in every part',
      (l) => l.error(`A ${'e'.repeat(64)}`, { error: 'x eyJa.eyJb.c', stackTrace: 'at ?pin=1' }),
      'error',
      'A <hidden>\n\nx <hidden>\n\nat ?pin=<hidden>',
    ],
    [
      'a big integer in JSON is written as digits',
      (l) => l.info('A', { info: { n: 10n ** 20n }, convertsToJson: true }),
      'info',
      'A\n\n{\n    "n": "100000000000000000000"\n}\n\nnull',
    ],
  ])('%s', (_, log, level, text) => {
    log(new DDLogger());
    expect(captured.entries).toEqual([{ level, text }]);
  });
});

it('takes the stack of an error passed as stack trace', () => {
  const error = new Error('boom');
  ddLogger.error('A', { error, stackTrace: error });
  expect(captured.texts()[0]).toBe(`A\n\nError: boom\n\n${error.stack}`);
});

it('creates a logger per entry', () => {
  ddLogger.info('one');
  ddLogger.error('two');
  expect(captured.loggersCreated).toBe(2);
  expect(captured.entries.map((e) => e.level)).toEqual(['info', 'error']);
});

it('never makes the caller fail when the service throws', () => {
  const broken: MonitoringLogs = {
    createLogger: () => ({
      send: () => {
        throw new Error('service down');
      },
    }),
  };
  setMonitoringLogs(broken);
  expect(() => ddLogger.info('A', { info: { b: 1 }, convertsToJson: true })).not.toThrow();
});

it('sends nothing for the performance hook', async () => {
  await expect(new ApmIt().info('anything')).resolves.toBeUndefined();
  expect(captured.entries).toEqual([]);
});
