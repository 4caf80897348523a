import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { onBackButton } from './back_button';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn() },
}));

type BackListener = (event: { canGoBack: boolean }) => void;

/**
 * Stands in for the plugin's listener registry: the handle comes only when `arrive` is called,
 * as the native side answers some time after the registration.
 */
function fakeRegistry() {
  const handle = { remove: vi.fn(() => Promise.resolve()) };
  // Stays a no-op until addListener runs, because the resolver exists only from then on. Calling
  // arrive before settle would therefore leave the handle pending.
  let arrive = () => {};
  const addListener = vi.fn(
    (_event: string, _listener: BackListener) =>
      new Promise<PluginListenerHandle>((resolve) => {
        arrive = () => resolve(handle);
      }),
  );
  vi.mocked(App.addListener).mockImplementation(addListener as never);
  return {
    handle,
    addListener,
    // Wrapped in a function because addListener reassigns the variable later; returning the
    // variable itself would hand out the initial no-op.
    arrive: () => arrive(),
    // Uses the listener of the first registration, so it throws if onBackButton has not reached
    // addListener yet.
    press: () => addListener.mock.calls[0][1]({ canGoBack: false }),
  };
}

/** Lets the plugin's module load and every promise in flight settle. */
async function settle() {
  // The import comes first, as addListener is called only in its callback; the zero timeout then
  // lets the chained promise callbacks run.
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('on Android', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(App.exitApp).mockResolvedValue(undefined);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('when the handler answers %s to a press, exitApp is called %i times', async (answer, exits) => {
    const registry = fakeRegistry();
    const handler = vi.fn(() => answer);
    onBackButton(handler);
    await settle();
    expect(registry.addListener).toHaveBeenCalledTimes(1);
    expect(registry.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(handler).not.toHaveBeenCalled();

    registry.press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(App.exitApp).toHaveBeenCalledTimes(exits);
  });

  it.each<[string, (registry: ReturnType<typeof fakeRegistry>, remove: () => void) => Promise<void>]>([
    [
      'after the handle has arrived',
      async (registry, remove) => {
        await settle();
        registry.arrive();
        await settle();
        remove();
      },
    ],
    [
      'while the handle is on its way',
      async (registry, remove) => {
        await settle();
        // No handle exists yet, so the remover can only set its flag; the removal itself follows
        // once arrive resolves the registration.
        remove();
        registry.arrive();
      },
    ],
    [
      'before the plugin has even loaded',
      async (registry, remove) => {
        remove();
        await settle();
        registry.arrive();
      },
    ],
  ])('the remover removes the listener once when called %s', async (_when, steps) => {
    const registry = fakeRegistry();
    const remove = onBackButton(() => true);
    await steps(registry, remove);
    await settle();
    expect(registry.handle.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the listener while nobody removes it', async () => {
    const registry = fakeRegistry();
    onBackButton(() => true);
    await settle();
    registry.arrive();
    await settle();
    expect(registry.handle.remove).not.toHaveBeenCalled();
  });
});

describe('on the web', () => {
  it('registers nothing and hands back a remover that does nothing', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const registry = fakeRegistry();
    const remove = onBackButton(() => false);
    await settle();
    expect(() => remove()).not.toThrow();
    expect(registry.addListener).not.toHaveBeenCalled();
    expect(App.exitApp).not.toHaveBeenCalled();
  });
});
