/*
 * Checks that the login road ends exactly once, in success or in failure, when the phone identity
 * service stays silent or answers late. A scripted strategy registered in `getIt` keeps the
 * success callback it receives, so a test can play the service's answer at a chosen moment.
 * `start` runs `loginHandler` through a recording dispatch, and fake timers then move the clock to
 * either side of `loginAnswerWaitMs`.
 */
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { getIt } from '../../common/get_it';
import {
  IOnBoardStrategy,
  type OnBoardStore,
} from '../../services/on_board_strategy/i_on_board_strategy';
import { loginAnswerWaitMs, loginHandler, loginNoAnswerText } from './phone_thunks';
import { recordingDispatch } from './recording_dispatch';

// `loginHandler` calls `.catch` on the dispatched `setDeviceId()`, so the replacement has to be a
// thunk that returns a promise.
jest.mock('./user_thunks', () => ({ setDeviceId: () => async () => undefined }));

const logs = captureMonitoringLogs();

/** A strategy that hands the request over and answers only when the test says so. */
class SilentStrategy implements IOnBoardStrategy {
  onSuccess: () => void = () => undefined;
  /** Whether `login` itself never returns. */
  hangs = false;

  login(
    _store: OnBoardStore,
    _phoneNumber: string,
    _isRegistering: boolean,
    onSuccess: () => void,
    _onError: (text: string) => void,
  ): Promise<void> {
    this.onSuccess = onSuccess;
    return this.hangs ? new Promise(() => undefined) : Promise.resolve();
  }

  verify(): Promise<void> {
    return Promise.resolve();
  }
}

let strategy = new SilentStrategy();
// The registered object reads `strategy` at each call instead of holding an instance, so the fresh
// one from `beforeEach` takes effect even after the singleton was made.
getIt.registerLazySingleton(IOnBoardStrategy, () => ({
  login: (...args) => strategy.login(...args),
  verify: () => strategy.verify(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  strategy = new SilentStrategy();
});

afterEach(() => jest.useRealTimers());

const thailand = { code: 'TH', dialCode: '+66' };

function start(hangs: boolean) {
  strategy.hangs = hangs;
  const recording = recordingDispatch();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  void recording.dispatch(
    loginHandler(thailand, { e164: '+66812345678' }, false, onSuccess, onError),
  );
  return { recording, onSuccess, onError };
}

describe('loginHandler when the phone identity service never answers', () => {
  it.each([
    ['the request was handed over', false],
    ['the request is never handed over', true],
  ])('ends once with the error callback when %s', async (_, hangs) => {
    const { onSuccess, onError } = start(hangs);

    // With a wait of 60 000 ms, nothing may happen at 59 999 ms, and the next millisecond must
    // bring the error.
    await jest.advanceTimersByTimeAsync(loginAnswerWaitMs - 1);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(loginNoAnswerText);
    expect(logs.texts().map((text) => text.split('\n')[0])).toEqual(['Login Request']);

    // A code reported after the road ended changes nothing.
    strategy.onSuccess();
    await jest.advanceTimersByTimeAsync(loginAnswerWaitMs);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('lets an answer within the wait end the road, and no error follows', async () => {
    const { recording, onSuccess, onError } = start(false);
    await jest.advanceTimersByTimeAsync(loginAnswerWaitMs - 1);

    strategy.onSuccess();
    await jest.advanceTimersByTimeAsync(loginAnswerWaitMs);

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(recording.types()).toEqual(['LoginRequestSuccess']);
    // Ending the road clears its timeout; a count of 1 here would mean a timer left running.
    expect(jest.getTimerCount()).toBe(0);
  });
});
