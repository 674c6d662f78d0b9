/*
 * Tests the notice hooks against the in-memory platform, which records opened URLs and reported
 * errors and lets a test switch connectivity by hand. The exact comparisons of those records rely
 * on them being empty when a test starts.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { config } from '@/utils/config/config';
import { useIsOnline, useOpenUrl, useSupportContactLinks } from './hooks';
import { signedOutStore } from '@/core/testing/signedInStore';

describe('useOpenUrl', () => {
  it('keeps its function while the URL stays and makes a new one for another URL', () => {
    const { result, rerender } = renderHook(({ url }) => useOpenUrl(url), {
      initialProps: { url: 'https://a.example/' },
    });
    // Compared by identity, not by behaviour: a stable function can sit in dependency lists or go
    // to memoized children without causing new work.
    const first = result.current;
    rerender({ url: 'https://a.example/' });
    expect(result.current).toBe(first);
    rerender({ url: 'https://b.example/' });
    expect(result.current).not.toBe(first);
  });

  it('a URL the platform cannot open is recorded, not thrown', async () => {
    const { result } = renderHook(() => useOpenUrl('nonsense'));
    // The returned function starts the opening and does not hand back its promise. The async `act`
    // gives that pending work time to settle before the error list is read.
    await act(async () => result.current());
    expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1);
  });
});

describe('useSupportContactLinks', () => {
  it('opens the support telephone number and e-mail address of the settings', async () => {
    const { result } = renderHook(() => useSupportContactLinks());
    await act(async () => {
      result.current.openPhoneNumber();
      result.current.openEmailAddress();
    });
    expect(getMemoryPlatform().linking.openedUrls).toEqual([
      `tel:${config.supportPhoneNumber}`,
      `mailto:${config.supportEmailAddress}`,
    ]);
  });
});

describe('useIsOnline', () => {
  it('follows the offline queue as the device connects and disconnects', async () => {
    const store = signedOutStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useIsOnline(), { wrapper });
    // Lets pending promises settle, such as the platform's first connectivity answer, so that the
    // next line does not read a value from before it.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    // A change reaches the store synchronously, so a plain `act` is enough here.
    act(() => getMemoryPlatform().connectivity.setConnected(false));
    expect(result.current).toBe(false);
  });
});
