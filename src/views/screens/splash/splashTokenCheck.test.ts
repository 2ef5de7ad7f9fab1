import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../components/services/ApiError';
import { failureTexts } from '../../../components/utils/DioExceptions';
import { outcomeOfFailure, outcomeOfReply } from './splashTokenCheck';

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
