// The drawer frame stands in for the toolkit's, counting its renders.
import { useState } from 'react';
import { PageFrame } from '../helper/page_frame';
import { ScreenServicesProvider } from '../helper/screen_services';
import { FakeAuth } from '../test/fake_auth';
import { fireEvent, renderScreen, screen } from '../test/test-utils';
import { useDrawerControl } from './drawer_state';

/**
 * vi.mock is moved above the imports, so the counter its factory closes over is created through
 * vi.hoisted, which moves up with it.
 */
const frame = vi.hoisted(() => ({ renders: 0 }));
vi.mock('./drawer_frame', () => ({
  default: function DrawerFrame() {
    frame.renders += 1;
    const drawer = useDrawerControl();
    return <nav aria-label="drawer frame">{drawer.isOpen && <button onClick={drawer.close}>close</button>}</nav>;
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

const type = (texts: string[]) => {
  for (const text of texts) fireEvent.change(screen.getByRole('textbox', { name: 'question' }), { target: { value: text } });
};

it('passes a closed drawer by while the screen rebuilds at every key, and builds an open one with it', async () => {
  await renderScreen(
    <ScreenServicesProvider services={{ auth: () => new FakeAuth() }}>
      <TypingScreen />
    </ScreenServicesProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // findByRole waits for the lazy frame; this button exists only while the drawer is open.
  fireEvent.click(await screen.findByRole('button', { name: 'close' }));
  // Counted after the closing render, so that only the typing below could raise it.
  const closed = frame.renders;
  type(['a', 'ab', 'abc']);
  expect(screen.getByRole('textbox', { name: 'question' })).toHaveValue('abc');
  expect(frame.renders).toBe(closed);

  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const opened = frame.renders;
  type(['abcd', 'abcde']);
  // One render for each changed text: 'abcd' and 'abcde' each differ from the value before, since
  // setting the same value again would fire no change.
  expect(frame.renders).toBe(opened + 2);
});
