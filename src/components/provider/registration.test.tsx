// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getMemberProvider, useMemberProvider } from './MemberProvider';
import { getTokenProvider, useTokenProvider } from './TokenProvider';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
const renders = { seller: 0, whole: 0 };

function SellerCode() {
  renders.seller++;
  const code = useMemberProvider((s) => s.memberModel?.data?.sellerID ?? '-');
  return <span data-testid="code">{code}</span>;
}

function TokenListener() {
  renders.whole++;
  useTokenProvider();
  return null;
}

beforeEach(() => {
  renders.seller = 0;
  renders.whole = 0;
  getMemberProvider().getState().reset();
  container = document.createElement('div');
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
});

describe('holder hooks', () => {
  it('a selector redraws when its value changes, and only then', () => {
    act(() => root.render(<SellerCode />));
    expect(container.textContent).toBe('-');

    act(() => getMemberProvider().getState().saveMemberAPI({ status: true, data: { sellerID: 'S-9' } }));
    expect(container.textContent).toBe('S-9');
    const after = renders.seller;

    act(() => getMemberProvider().getState().saveUserInfosAPI({ status: true }));
    expect(renders.seller).toBe(after);
  });

  it('without a selector, every notification redraws, even one that changes nothing', () => {
    act(() => root.render(<TokenListener />));
    const before = renders.whole;
    act(() => getTokenProvider().getState().setAccessToken('x'));
    expect(renders.whole).toBe(before + 1);
  });
});
