import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { getTokenProvider } from '../../../components/provider/TokenProvider';
import { ApiError } from '../../../components/services/ApiError';
import { failureTexts } from '../../../components/utils/DioExceptions';
import { checkStoredToken, outcomeOfFailure, outcomeOfReply, TOKEN_UNREADABLE_TEXT } from './splashTokenCheck';

const http = (status: number, data: unknown = { status: false }) =>
  new ApiError('badResponse', `status ${status}`, { response: { status, data } });

describe('outcomeOfFailure', () => {
  it.each([
    ['401', http(401)],
    ['403', http(403)],
  ])('a refused token (%s) goes to the login screen', (_label, error) => {
    expect(outcomeOfFailure(error)).toEqual({ kind: 'login' });
  });

  it.each([
    ['no connection', new ApiError('connectionError', 'refused'), failureTexts.connectionError],
    ['connect time-out', new ApiError('connectionTimeout', 'slow'), failureTexts.connectionTimeout],
    ['receive time-out', new ApiError('receiveTimeout', 'slow'), failureTexts.receiveTimeout],
    ['server fault', http(500), failureTexts.serverError],
    ['bad gateway', http(502), failureTexts.tryAgainLater],
    ['not an ApiError', new TypeError('boom'), failureTexts.unknown],
  ])('%s keeps the seller signed in with its Lao text', (_label, error, message) => {
    expect(outcomeOfFailure(error)).toEqual({ kind: 'retry', message });
  });
});

describe('outcomeOfReply', () => {
  it('status true goes to the shell', () => {
    expect(outcomeOfReply({ status: true, data: {} })).toEqual({ kind: 'shell' });
  });

  it.each([
    ['false', { status: false }],
    ['absent', { data: {} }],
    ['a text', { status: 'true' }],
    ['a number', { status: 1 }],
    ['null', { status: null }],
  ])('status %s goes to the login screen instead of leaving the splash up', (_label, reply) => {
    expect(outcomeOfReply(reply)).toEqual({ kind: 'login' });
  });
});

describe('checkStoredToken', () => {
  const previous = { status: true, data: { _id: 'previous' } };
  let notified = 0;
  let unsubscribe: () => void;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getMemberProvider().getState().reset();
    getMemberProvider().getState().saveUserInfosAPI(previous);
    notified = 0;
    unsubscribe = getTokenProvider().subscribe(() => notified++);
  });

  afterEach(() => {
    unsubscribe();
    vi.restoreAllMocks();
  });

  const userId = () => getMemberProvider().getState().userInfosModel?.data?._id;
  const answering = (reply: unknown) => ({ readToken: async () => 'tok', callUserInfos: async () => reply });

  it('status true keeps the user record, notifies the token holder and opens the shell', async () => {
    const outcome = await checkStoredToken(() => true, answering({ status: true, access_token: 'x', data: { _id: 'u1' } }));
    expect(outcome).toEqual({ kind: 'shell' });
    expect(userId()).toBe('u1');
    expect(notified).toBe(1);
  });

  it.each([
    ['an id of the wrong type', { status: true, data: { _id: 42 } }],
    ['data as a list', { status: true, data: [] }],
  ])('status true with a user record that cannot be read (%s) still opens the shell; only the save fails', async (_label, reply) => {
    expect(await checkStoredToken(() => true, answering(reply))).toEqual({ kind: 'shell' });
    expect(userId()).toBe('previous');
    expect(notified).toBe(1);
  });

  it('a token that secure storage will not give back asks for a retry instead of stalling', async () => {
    const callUserInfos = vi.fn(async () => ({ status: true }));
    const outcome = await checkStoredToken(() => true, {
      readToken: async () => Promise.reject(new Error('keystore locked')),
      callUserInfos,
    });
    expect(outcome).toEqual({ kind: 'retry', message: TOKEN_UNREADABLE_TEXT });
    expect(callUserInfos).not.toHaveBeenCalled();
  });

  it.each([
    ['status true', async () => ({ status: true, access_token: 'x', data: { _id: 'late' } })],
    ['a refused token', async () => Promise.reject(http(401))],
    ['no connection', async () => Promise.reject(new ApiError('connectionError', 'refused'))],
  ])('%s arriving after the splash is gone saves nothing and goes nowhere', async (_label, callUserInfos) => {
    let present = true;
    const outcome = checkStoredToken(() => present, {
      readToken: async () => 'tok',
      callUserInfos: async () => {
        present = false; // the stack was replaced while the request was out
        return callUserInfos();
      },
    });
    expect(await outcome).toBeNull();
    expect(userId()).toBe('previous');
    expect(notified).toBe(0);
  });

  it('a token read that fails after the splash is gone changes nothing', async () => {
    let present = true;
    const outcome = await checkStoredToken(() => present, {
      readToken: async () => {
        present = false;
        throw new Error('locked');
      },
    });
    expect(outcome).toBeNull();
  });
});
