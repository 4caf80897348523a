/*
 * Checks the shared page frame through both of its entrances, `mainViews` and `PageFrame`, by
 * rendering small screens and looking them up by role. Each render goes through `withFakeAuth`, so
 * the frame's drawer gets its sign-in service from a fake.
 */
import type { ReactNode } from 'react';
import { ScreenServicesProvider } from './screen_services';
import { FakeAuth } from '../test/fake_auth';
import { fireEvent, renderScreen, screen } from '../test/test-utils';
import { useSnackbar } from './snackbar';
import { PageFrame, mainViews } from './page_frame';

function ListLikeScreen() {
  const snackbar = useSnackbar();
  // `mainViews` is called as a plain function, so `key` reaches it as an ordinary argument; as a
  // JSX attribute React would keep it back.
  return mainViews({ key: snackbar, title: 'Answers', body: <button onClick={() => snackbar.show('Copied')}>copy</button> });
}

const withFakeAuth = (screenElement: ReactNode) => (
  <ScreenServicesProvider services={{ auth: () => new FakeAuth() }}>{screenElement}</ScreenServicesProvider>
);

describe('mainViews', () => {
  it('shows the title in bold 22 accent, the body, and opens the drawer from its button', async () => {
    await renderScreen(withFakeAuth(<ListLikeScreen />));
    // No size is passed here, so the 22 is the default of `MenuAppBar`.
    expect(screen.getByRole('heading', { name: 'Answers' })).toHaveStyle({
      fontSize: '22px',
      fontWeight: '700',
      color: '#38606A',
    });
    expect(screen.getByRole('button', { name: 'copy' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer gets its content only once opened, so this waits for the button.
    expect(await screen.findByRole('button', { name: 'Send a question' })).toBeInTheDocument();
  });

  it('shows the screen\'s snack bars inside its frame', async () => {
    const { container } = await renderScreen(withFakeAuth(<ListLikeScreen />));
    fireEvent.click(screen.getByRole('button', { name: 'copy' }));
    // The toolkit's snack bar arrives with a chunk of its own.
    expect(container.querySelector('[data-route="/"]')).toContainElement(await screen.findByRole('alert'));
  });
});

describe('PageFrame', () => {
  it('shows no title when given none', async () => {
    await renderScreen(withFakeAuth(<PageFrame>body</PageFrame>));
    // `queryByRole` gives null where `getByRole` would throw.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
  });

  it('shows its title in the size asked for', async () => {
    // 25 differs from the default 22, so a size lost on the way down would show.
    await renderScreen(withFakeAuth(<PageFrame title="Qalorin" titleSize={25}>body</PageFrame>));
    expect(screen.getByRole('heading', { name: 'Qalorin' })).toHaveStyle({ fontSize: '25px', fontWeight: '700' });
  });
});
