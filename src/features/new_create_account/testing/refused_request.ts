import { AxiosError, AxiosHeaders } from 'axios';

/** The client's error for a refused request whose answer carries `message`. */
export function refusal(message: unknown, status = 400): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    { data: { message }, status, statusText: '', headers: {}, config },
  );
}
