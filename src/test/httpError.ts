import { AxiosError, type AxiosResponse } from 'axios';

/** The HTTP client's failure: an error status with its body, or no reply at all. */
export function httpError(status?: number, body = '{"error": true}'): AxiosError {
  return new AxiosError(
    'Request failed',
    status === undefined ? AxiosError.ERR_NETWORK : AxiosError.ERR_BAD_REQUEST,
    undefined,
    undefined,
    status === undefined ? undefined : ({ status, data: body } as AxiosResponse),
  );
}
