// The drawer frame stands in for the toolkit's, counting its renders.
import { useState } from 'react';
import { PageFrame } from '../helper/page_frame';
import { ScreenServicesProvider } from '../helper/screen_services';
import { FakeAuth } from '../test/fake_auth';
import { fireEvent, renderScreen, screen } from '../test/test-utils';

const frame = vi.hoisted(() => ({ renders: 0 }));
vi.mock('./drawer_frame', () => ({
  default: function DrawerFrame() {
    frame.renders += 1;
    return <nav aria-label="drawer frame" />;
  },
}));

function TypingScreen() {
  const [text, setText] = useState('');
  return (
    <PageFrame title="Qalorin">
      <textarea aria-label="question" value={text} onChange={(event) => setText(event.target.value)} />
    </PageFrame>
  );
}

it('leaves the drawer alone while the screen below it rebuilds at every key', async () => {
  await renderScreen(
    <ScreenServicesProvider services={{ auth: () => new FakeAuth() }}>
      <TypingScreen />
    </ScreenServicesProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await screen.findByRole('navigation', { name: 'drawer frame' });
  const opened = frame.renders;
  for (const text of ['a', 'ab', 'abc']) fireEvent.change(screen.getByRole('textbox', { name: 'question' }), { target: { value: text } });
  expect(screen.getByRole('textbox', { name: 'question' })).toHaveValue('abc');
  expect(frame.renders).toBe(opened);
});
