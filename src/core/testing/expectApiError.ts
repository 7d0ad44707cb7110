import { ApiError } from '../api/ApiError';

/**
 * The `ApiError` a call fails with, for a test to look at; any other failure is passed on, and
 * a call that succeeds fails the test.
 */
export async function expectApiError(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail with an ApiError');
}
