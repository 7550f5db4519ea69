/*
 * Mounts a small component and switches the language under it, checking the drawn text, the
 * platform's direction flag and the stored choice together. The current language and the store it
 * is saved to are module state shared by both tests, so each begins with restoreSavedLanguage on a
 * fresh store, which sets both anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/i18n/use-app-language';
import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { layoutDirectionOf } from '@/core/theme/layout-direction';

import { LOCALE_KEY, restoreSavedLanguage, switchAppLanguage } from './saved-language';

function Probe() {
  const language = useAppLanguage();
  return <Text testID="probe">{`${layoutDirectionOf(language)} ${translateKey('settings')}`}</Text>;
}

describe('switching the language', () => {
  it('re-renders in the other direction, flips the platform flag and saves the choice', async () => {
    const store = new MemoryKeyValueStore();
    await restoreSavedLanguage(store);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl الإعدادات');

    // act waits for the language change and the re-render it triggers, so the next query sees the
    // new text.
    await act(() => switchAppLanguage('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ltr Settings');
    expect(await store.getItem(LOCALE_KEY)).toBe('en');

    await act(() => switchAppLanguage('ar'));
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl الإعدادات');
    expect(await store.getItem(LOCALE_KEY)).toBe('ar');
    // The test platform starts left to right, so Arabic asks it to flip for the next launch.
    expect(forceRTL).toHaveBeenLastCalledWith(true);
  });

  it('saving the language in use changes nothing', async () => {
    const store = new MemoryKeyValueStore();
    await restoreSavedLanguage(store);
    const before = currentLanguage();
    await switchAppLanguage(before);
    expect(currentLanguage()).toBe(before);
    // The early return comes before the save, and restoring from an empty store writes nothing, so
    // no value appears.
    expect(await store.getItem(LOCALE_KEY)).toBeNull();
  });
});
